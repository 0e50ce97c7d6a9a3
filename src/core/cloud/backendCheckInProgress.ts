import { AppTitle } from '../../translations/AppTitle';
import { logInfo } from '../log';
import { cloudPath } from './cloudPath';
import { GATE_LIMIT, GATE_PERIOD } from './constants';
import { pollAsync } from './pollAsync';
import type { CloudResult } from './types';

type GetFunction = (path: string, server: string, token: string) => Promise<CloudResult | null>;

/**
 * The panel-task gate: completes with true once no task runs on the panel, checking every two
 * seconds for up to five minutes; fails when the check gets no reply or the wait runs out.
 */
export function backendCheckInProgress(
  panelId: number,
  server: string,
  token: string,
  label: string,
  get: GetFunction,
): Promise<true> {
  return pollAsync<true>(
    async () => {
      const reply = await get(cloudPath`/api/panel/dovrel/task/progress?panel_id=${panelId}`, server, token);
      if (reply === null) {
        logInfo(`${label}: ${AppTitle('Error')} ${AppTitle('Failed checking for existing transfer')}`);
        return null;
      }
      if (!Array.isArray(reply) && reply.running === true) {
        logInfo(`${label}: a task is running on panel ${panelId}`);
        return false;
      }
      return true;
    },
    GATE_LIMIT,
    GATE_PERIOD,
  );
}
