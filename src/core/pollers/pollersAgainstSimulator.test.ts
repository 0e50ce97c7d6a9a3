import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { StateStore } from '../../store/StateStore';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { checkPanelClock } from '../panel/backendOneShotPanelSyncs';
import { backendPanelStatus } from '../panel/backendPanelStatus';
import { runOncePoller } from './pollers';
import { POLL_ARM_STATUS } from './statusRequestMasks';

const simulator = simulatorPerTest();
const site = testSite({ panel_id: HOME_PANEL_ID });

async function signedInStore() {
  const token = await signIn(simulator());
  StateStore.dispatch(Actions.setCurrentUser({ email: 'demo@quenvar.test', api_server: simulator().url, api_token: token }));
  StateStore.dispatch(Actions.setPanel(wrapForSite(site, false, site)));
  StateStore.dispatch(Actions.setLoggedIn());
  return { server: simulator().url, token };
}

test('a status poll brings the panel areas into the store', async () => {
  await signedInStore();

  await runOncePoller('status', StateStore.getState(), POLL_ARM_STATUS);

  const areas = StateStore.getState().apiState.arm_states;
  expect(areas.map((area) => area.name)).toEqual(simulator().model.sites[0].panel.areas.map((area) => area.name));
  expect(areas[0]).toEqual(expect.objectContaining({ state: expect.any(String), panic: expect.any(Number) }));
});

test('the reachability ping follows the panel', async () => {
  await signedInStore();
  simulator().control.setPanelReachable(HOME_PANEL_ID, false);
  await runOncePoller('isConnected', StateStore.getState());
  expect(StateStore.getState().apiState.isPanelConnected).toBe(false);

  simulator().control.setPanelReachable(HOME_PANEL_ID, true);
  await runOncePoller('isConnected', StateStore.getState());
  expect(StateStore.getState().apiState.isPanelConnected).toBe(true);
});

test('the site ping tells a good panel, and a panel that needs synchronising', async () => {
  const user = await signedInStore();
  const busy: boolean[] = [];

  expect(await backendPanelStatus(site, { api_server: user.server, api_token: user.token }, (on) => busy.push(on))).toMatchObject({
    good: true,
    needs_migration: false,
    needs_upgrade: false,
  });
  expect(busy).toEqual([true, false]);
  expect((await backendPanelStatus({ panel_id: 1002 }, { api_server: user.server, api_token: user.token }, () => undefined)).needs_migration).toBe(true);
});

test.each([
  [24 * 3600 + 5, true],
  [-24 * 3600 - 5, true],
  [24 * 3600 - 60, false],
])('a panel clock %p seconds off warns: %p', async (offset, warns) => {
  const user = await signedInStore();
  simulator().control.setPanelClockOffset(HOME_PANEL_ID, offset);

  await checkPanelClock(site, user.server, user.token);

  expect(fakePlatform.alerts.shown.length).toBe(warns ? 1 : 0);
  if (warns) {
    expect(fakePlatform.alerts.shown[0]).toMatchObject({
      title: 'Warning',
      message: 'Panel date and time not synchronised with your device. Synchronise now?',
      options: { cancelable: false },
    });
    fakePlatform.alerts.press('Yes');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(simulator().requests.some((request) => request.target === `/api/panel/datetime/sync?panel_id=${HOME_PANEL_ID}`)).toBe(true);
  }
});
