// The home panel as the command tests drive it: a fresh simulator per test, the demo account acting as the
// panel's Master, a toast that keeps what it showed, and the commands sent since the sign-in.
import type { FaultReply } from '../../../../simulator/faults/faultList';
import { signInAsPanelUser } from '../../../../simulator/testing/runningSimulator';
import { HOME_PANEL_ID, simulatorPerTest } from '../../../testing/cloudSimulator';
import type { Toast } from '../../cloud/types';

const MASTER_CODE = '1234';
/** Holds the first area only, and has no emergency button. */
export const STANDARD_CODE = '5678';
/** The check that every command makes first, for a task running on the panel. */
export const TASK_CHECK = `/api/panel/dovrel/task/progress?panel_id=${HOME_PANEL_ID}`;

interface Session {
  server: string;
  token: string;
  toast: Toast;
}

export function homePanelSession() {
  const simulator = simulatorPerTest();
  let session: Session;
  let shown: string[] = [];
  let signedInAt = 0;

  const signInAs = async (code: string) => {
    const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, code);
    session = { server: simulator().url, token, toast: { show: (text) => shown.push(text) } };
    signedInAt = simulator().requests.length;
  };

  beforeEach(async () => {
    shown = [];
    await signInAs(MASTER_CODE);
  });

  return {
    simulator,
    session: () => session,
    /** The panel user the later commands act as. */
    signInAs,
    toastTexts: () => shown,
    sentSinceSignIn: () => simulator().requests.slice(signedInAt).map((request) => request.target),
    /** The next request whose path begins so gets this reply instead of the simulator's own. */
    replyOnce(pathPrefix: string, reply: FaultReply) {
      simulator().control.injectFault({ pathPrefix, times: 1, reply });
    },
  };
}
