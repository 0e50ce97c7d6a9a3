/*
 * Drives the clock check against the simulated cloud: a two-day offset raises the alert, pressing
 * Yes starts the synchronisation, and the recorded requests show what was sent and in which order.
 */
import { waitFor } from '@testing-library/react-native';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { checkPanelClock } from './backendOneShotPanelSyncs';

const simulator = simulatorPerTest();
const DAY = 24 * 60 * 60;

test('the clock synchronisation the user agrees to waits for the running panel task before it is sent', async () => {
  const token = await signIn(simulator());
  simulator().control.setPanelClockOffset(HOME_PANEL_ID, 2 * DAY);
  await checkPanelClock({ panel_id: HOME_PANEL_ID }, simulator().url, token);
  expect(fakePlatform.alerts.shown).toHaveLength(1);
  // Set only now, with the alert already up, so the running task holds back the synchronisation
  // and not the reading of the clock.
  simulator().control.markPanelBusy(HOME_PANEL_ID, 1);

  fakePlatform.alerts.press('Yes');

  // The Yes button does not hand back a promise, so the log line is the sign to wait for.
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('OneShot: Synchronised panel time'), { timeout: 8000 });
  const targets = simulator().requests.map((request) => request.target);
  const gateChecks = targets.filter((target) => target === `/api/panel/dovrel/task/progress?panel_id=${HOME_PANEL_ID}`);
  // Two or more progress requests mean the gate asked again after its first answer.
  expect(gateChecks.length).toBeGreaterThanOrEqual(2);
  // The simulator refuses the synchronisation while the task runs, so the one request sent came after it.
  expect(targets.filter((target) => target.startsWith('/api/panel/datetime/sync'))).toEqual([`/api/panel/datetime/sync?panel_id=${HOME_PANEL_ID}`]);
  expect(targets.at(-1)).toBe(`/api/panel/datetime/sync?panel_id=${HOME_PANEL_ID}`);
  expect(simulator().model.sites.find((site) => site.panelId === HOME_PANEL_ID)?.panel.clockOffsetMs).toBe(0);
});
