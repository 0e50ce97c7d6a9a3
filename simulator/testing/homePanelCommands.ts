import type { ArmState } from '../model/armTypes';
import { getJson, signInAsPanelUser, simulatorPerTest } from './runningSimulator';

// Shared by the tests of the commands that change what the home panel guards: a fresh simulator per test whose
// home panel arms in a fifth of a second, and the demo account signed in, acting as the panel's Master until a
// test names another panel user (the user belongs to the account on the site, not to one token).

export const HOME = 1001;
export const EXIT_MS = 200;

export type Reply = Record<string, unknown>;

export function homePanelCommands() {
  const simulator = simulatorPerTest();
  let accountToken = '';
  beforeEach(async () => {
    simulator().control.setArmDelays(HOME, { exitSeconds: EXIT_MS / 1000 });
    accountToken = await signInAsPanelUser(simulator(), HOME, '1234');
  });
  /** A GET under "/api/quenvar-app/" with the account's token unless another is given. */
  const command = (path: string, token = accountToken) =>
    getJson(simulator(), `/api/quenvar-app/${path}`, token) as Promise<Reply>;
  return {
    simulator,
    command,
    accountToken: () => accountToken,
    home: () => simulator().model.sites[0].panel,
    /** The home panel's areas as the Home view polls them. */
    async homeAreas(token = accountToken): Promise<ArmState[]> {
      const status = (await command(`site/status?request_mask=1&panel_id=${HOME}`, token)) as { areas: ArmState[] };
      return status.areas;
    },
  };
}
