/*
 * Plays the communicator upgrade from its offer to its end, under fake timers but with real
 * requests to the simulator. Each test signs in, shows the offer, presses a button on the fake
 * alert and lets fake time pass, so that the polls fall due. The outcome is read from the request
 * counts, the recorded progress calls and the way out: a navigation dispatch after a log-in, or
 * backToLogin after a failure.
 */
import type { PingStatus } from '../../core/panel/backendPanelStatus';
import { STORAGE_KEY_TUTORIAL_SHOWN } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { DEMO_EMAIL, HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { passFakeTime } from '../../testing/fakeTime';
import { testSite } from '../../testing/siteFixtures';
import { signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import { PellionUpgrade, UPGRADE_MAX_POLLS, UPGRADE_POLL_MS, upgradeOfferText, type UpgradeScreen } from './pellionUpgradeRun';

const simulator = simulatorPerTest();
const INITIATE = `/api/quenvar-app/pellion/upgrade/initiate?panel_id=${HOME_PANEL_ID}`;
const STATUS = `/api/quenvar-app/pellion/upgrade/status?panel_id=${HOME_PANEL_ID}`;
const PING: PingStatus = {
  good: true,
  details: { pellion_version: 'V1.2.10', pellion_latest_version: 'V1.3.0', reporting_to_cloud: 1 },
  needs_migration: false,
  needs_upgrade: true,
};

/**
 * Keeps the updateProgress calls in order, as tuples of visible, title, fraction and allowCancel,
 * so a test can check the course of the bar and not only its last state.
 */
function recordingScreen() {
  const progress: [boolean, string, number, boolean | undefined][] = [];
  const screen: UpgradeScreen = {
    setActivity: jest.fn(),
    updateProgress: (visible, title, fraction, allowCancel) => {
      progress.push([visible, title, fraction, allowCancel]);
      return false;
    },
    clearCancelled: jest.fn(),
    backToLogin: jest.fn(),
    navigation: { dispatch: jest.fn() },
  };
  return { screen, progress };
}

/**
 * Signs in at the simulator first, because the upgrade's requests need a token it accepts. What
 * the simulator should offer has to be set before "Yes" is pressed; the ping given here is fixed
 * and does not depend on it.
 */
async function offeredUpgrade() {
  const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, '1234');
  const recorded = recordingScreen();
  const user_info = { email: DEMO_EMAIL, panel_user_code: '1234', api_server: simulator().url, api_token: token };
  const site = testSite({ panel_id: HOME_PANEL_ID, panel_user: { panel_user_code: '1234', user_theme: '', access_firmware_upgrade: 1 } });
  const upgrade = new PellionUpgrade(recorded.screen, { panel_to_log_in_to: site, user_info, ping_status: PING });
  const unmount = upgrade.offer();
  return { ...recorded, upgrade, unmount, site };
}

const targets = () => simulator().requests.map((request) => request.target);
/**
 * Compares the whole target, query included, so only requests for this panel count.
 */
const countOf = (target: string) => targets().filter((sent) => sent === target).length;
const lastAlert = () => fakePlatform.alerts.shown[fakePlatform.alerts.shown.length - 1];

/** For what runs after the last fake tick (the panel log-in's own requests): small steps until it holds. */
async function until(condition: () => boolean) {
  // Gives up after 401 steps of 100 ms, about 40 seconds of fake time, so a condition that is
  // never met fails with an error and does not hang.
  for (let steps = 0; !condition(); steps += 1) {
    if (steps > 400) throw new Error('condition not met');
    await passFakeTime(100, 100);
  }
}

beforeEach(() => {
  fakePlatform.keyValueStore.values.set(STORAGE_KEY_TUTORIAL_SHOWN, 'true');
  // The timers that pace the polls are faked, but these three stay real: Node's network code and
  // the promises depend on them, and requests to the simulator would otherwise never finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('the offer names both versions without their first letter and cannot be dismissed', async () => {
  await offeredUpgrade();
  expect(lastAlert()).toMatchObject({
    title: 'Firmware Upgrade Available',
    message: upgradeOfferText(PING),
    options: { cancelable: false },
  });
  // "V1.2.10" in the ping becomes "1.2.10" in the text.
  expect(upgradeOfferText(PING)).toMatch(/^Current version: 1\.2\.10\nNew version: 1\.3\.0\n\nThe Pellion requires an upgrade/);
  expect(lastAlert().buttons?.map((button) => [button.text, button.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', 'destructive'],
  ]);
});

test('"No" sends no upgrade request and logs in with the ping the log-in screen passed', async () => {
  const { screen, site } = await offeredUpgrade();
  fakePlatform.alerts.press('No');
  await until(() => (screen.navigation.dispatch as jest.Mock).mock.calls.length > 0);
  // The log-in writes the ping's reporting_to_cloud value, 1, onto the site object it was given,
  // which shows that the passed ping was used.
  expect(site.supports_pushlog_api).toBe(PING.details?.reporting_to_cloud);
  expect(targets().some((target) => target.includes('/pellion/'))).toBe(false);
  expect(screen.setActivity).toHaveBeenCalledWith(true);
  expect(screen.backToLogin).not.toHaveBeenCalled();
});

test('"Yes" starts the upgrade, polls every 2 seconds with the bar at count/300, and logs in once it succeeds', async () => {
  // With 5 seconds of upgrade and a poll every 2, the polls at 2 and 4 seconds find it running and
  // the third, at 6, is the first to find it done.
  simulator().control.offerCommunicatorUpgrade(HOME_PANEL_ID, 'V1.3.0', { seconds: 5, fails: false });
  const { screen, progress } = await offeredUpgrade();
  fakePlatform.alerts.press('Yes');
  // Long enough for the start request to be answered, yet well short of the first poll, so the bar
  // has been drawn once, at 0.
  await passFakeTime(100, 100);
  expect(countOf(INITIATE)).toBe(1);
  expect(progress).toEqual([[true, 'Upgrading firmware', 0, false]]);

  await passFakeTime(UPGRADE_POLL_MS);
  expect(countOf(STATUS)).toBe(1);
  expect(progress[1]).toEqual([true, 'Upgrading firmware', 1 / UPGRADE_MAX_POLLS, false]);

  await passFakeTime(2 * UPGRADE_POLL_MS);
  expect(countOf(STATUS)).toBe(3);
  await until(() => (screen.navigation.dispatch as jest.Mock).mock.calls.length > 0);
  expect(simulator().model.sites[0].panel.communicatorVersion).toBe('V1.3.0');
  expect(screen.backToLogin).not.toHaveBeenCalled();
});

test('an upgrade that ends without the success text fails back to the log-in screen', async () => {
  // The upgrade ends after 3 seconds, so the second poll, at 4, meets the failure; the last
  // progress call then hides the dialog.
  simulator().control.offerCommunicatorUpgrade(HOME_PANEL_ID, 'V1.3.0', { seconds: 3, fails: true });
  const { screen, progress } = await offeredUpgrade();
  fakePlatform.alerts.press('Yes');
  await passFakeTime(3 * UPGRADE_POLL_MS);
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Upgrade failed' });
  expect(screen.backToLogin).toHaveBeenCalledTimes(1);
  expect(progress.at(-1)).toEqual([false, '', 0, false]);
  expect(screen.navigation.dispatch).not.toHaveBeenCalled();
});

test('a start the cloud refuses shows its text under "Error starting Upgrade" and goes back', async () => {
  // No upgrade has been offered in the simulator, so it refuses the start although the ping says
  // one is needed.
  const { screen } = await offeredUpgrade();
  fakePlatform.alerts.press('Yes');
  await passFakeTime(500, 100);
  expect(lastAlert()).toMatchObject({ title: 'Error starting Upgrade', message: 'The communicator firmware is up to date' });
  expect(screen.backToLogin).toHaveBeenCalledTimes(1);
  expect(countOf(STATUS)).toBe(0);
});

test('failed status requests do not stop the polling; the 300th still running times out with a full bar', async () => {
  simulator().control.offerCommunicatorUpgrade(HOME_PANEL_ID, 'V1.3.0', { seconds: 100000, fails: false });
  simulator().control.injectFault({ pathPrefix: STATUS, times: 5, reply: { kind: 'status', status: 500 } });
  const { screen, progress } = await offeredUpgrade();
  fakePlatform.alerts.press('Yes');
  // Runs five intervals beyond the limit, so a poll after the time-out would push the count above
  // 300. The five requests answered with HTTP 500 are among the 300: a failure uses up a poll but
  // does not end the run.
  await passFakeTime((UPGRADE_MAX_POLLS + 5) * UPGRADE_POLL_MS, UPGRADE_POLL_MS);

  expect(countOf(STATUS)).toBe(UPGRADE_MAX_POLLS);
  // The closing call, which hides the dialog, is filtered out; the last visible one is 300/300, a
  // full bar.
  expect(progress.filter(([visible]) => visible).at(-1)).toEqual([true, 'Upgrading firmware', 1, false]);
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Timed out waiting for Upgrade' });
  expect(screen.backToLogin).toHaveBeenCalledTimes(1);
}, 30000);
