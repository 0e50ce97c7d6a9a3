/*
 * Sends emergency raises and resets to the simulated cloud and checks four things: the answer, the
 * requests, the toasts and the alerts. A request goes out after the panel-task check, and giving
 * up during that wait means it is never sent. A refused raise shows just a toast, while a failed
 * reset also raises an alert.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { backendRaiseEmergency, backendResetEmergency } from './backendEmergency';
import { backendSetMode } from './backendSetMode';
import { homePanelSession, STANDARD_CODE, TASK_CHECK } from './testing/homePanelSession';

const { simulator, session, signInAs, toastTexts, sentSinceSignIn } = homePanelSession();

/** House, Garage, one not in use, and a fourth: every one is named. */
const AREA_COUNT = 4;
const RAISE = `/api/quenvar-app/emergency?panel_id=${HOME_PANEL_ID}&areas=1-4`;
const CLEAR = `/api/quenvar-app/emergency/clear?panel_id=${HOME_PANEL_ID}&areas=1-4`;

/**
 * Built anew for each call, so it takes the session in force then, also after noButton has signed
 * in another user.
 */
const request = () => ({ panelId: HOME_PANEL_ID, areaCount: AREA_COUNT, ...session() });
const raise = () => backendRaiseEmergency(request());
const reset = () => backendResetEmergency(request());
const armHouse = () => backendSetMode(0, 0, 'arm', null, HOME_PANEL_ID, session().server, session().token, session().toast);
const alertsShown = () => fakePlatform.alerts.shown.map(({ title, message }) => ({ title, message }));
const unreachable = () => simulator().control.setPanelReachable(HOME_PANEL_ID, false);
const noButton = () => signInAs(STANDARD_CODE);
/** An emergency is raised in an area that is then armed: the panel will not reset it from the app. */
async function raisedThenArmed() {
  await raise();
  await armHouse();
}

// A panel's refusal arrives as a normal reply, so the reset alerts without a toast. An unreachable
// panel fails the request itself and gives both.
test.each<[string, () => unknown, () => Promise<boolean>, string, boolean, string[], { title: string; message: string }[]]>([
  ['a raise', () => undefined, raise, RAISE, true, [], []],
  ['a raise by a user without a button, refused by the cloud', noButton, raise, RAISE, false, ['Invalid emergency button mode'], []],
  ['a reset', raise, reset, CLEAR, true, [], []],
  ['a reset of an armed area, refused by the panel', raisedThenArmed, reset, CLEAR, false, [], [{ title: 'Error', message: 'Failed to reset' }]],
  [
    'a reset while the panel is out of reach',
    unreachable,
    reset,
    CLEAR,
    false,
    ['Panel not responding'],
    [{ title: 'Error', message: 'Failed to reset' }],
  ],
])('%s: sent after the panel-task check', async (_case, prepare, send, path, outcome, toast, alerts) => {
  await prepare();
  // The preparation may send requests of its own, such as the raise before a reset; counting them
  // first keeps them out of the comparison.
  const before = sentSinceSignIn().length;

  expect(await send()).toBe(outcome);

  expect(sentSinceSignIn().slice(before)).toEqual([TASK_CHECK, path]);
  expect(toastTexts()).toEqual(toast);
  expect(alertsShown()).toEqual(alerts);
});

test.each([
  ['a raise', backendRaiseEmergency, RAISE],
  ['a reset', backendResetEmergency, CLEAR],
])('%s given up while the panel is busy is never sent, and answers false without a word', async (_case, send, path) => {
  simulator().control.markPanelBusy(HOME_PANEL_ID, 10);
  const giveUp = new AbortController();
  const answer = send({ ...request(), signal: giveUp.signal });
  // The panel is busy for 10 s, so after 100 ms the request is still waiting.
  setTimeout(() => giveUp.abort(), 100);

  expect(await answer).toBe(false);

  expect(sentSinceSignIn()).not.toContain(path);
  expect(toastTexts()).toEqual([]);
  expect(alertsShown()).toEqual([]);
});
