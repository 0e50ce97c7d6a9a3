/*
 * Renders the firmware upgrade screen in a real navigation stack and checks what it does on its
 * own, without a press: it shows its offer and holds the hardware back button until it is
 * unmounted. `BackHandler` is replaced by a list of listeners that the test can call itself.
 */
import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { PingStatus } from '../../core/panel/backendPanelStatus';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import { testSite } from '../../testing/siteFixtures';
import { LoginPellionUpgrade } from './LoginPellionUpgrade';

const PING: PingStatus = { good: true, details: { pellion_version: 'V1.2.10', pellion_latest_version: 'V1.3.0' }, needs_migration: false, needs_upgrade: true };

test('the screen offers the upgrade at once and the hardware back button does nothing while it shows', async () => {
  const backListeners: (() => boolean | null | undefined)[] = [];
  // `remove` takes the listener out again, so the list holds just those still registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  const params = { panel_to_log_in_to: testSite(), user_info: {}, ping_status: PING, theme: 'default' };
  const { unmount } = renderInStack({ LoginPellionUpgrade }, 'LoginPellionUpgrade', params);

  await screen.findByTestId('pellion-upgrade');
  expect(fakePlatform.alerts.shown.map((alert) => alert.title)).toEqual(['Firmware Upgrade Available']);
  // The navigator's own listener is there too; the screen's consumes the press.
  expect(backListeners.map((listener) => listener())).toContain(true);
  unmount();
  // An empty list proves that the screen's blocking listener went with it; one left behind would
  // disable the back button elsewhere.
  expect(backListeners).toEqual([]);
});
