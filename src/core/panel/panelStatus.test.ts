/*
 * Checks two units without the simulated cloud: the reading and ordering of firmware versions, and
 * the gathering of push tokens on the fake phone.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { firmwareVersion, isNewerFirmware } from './backendPanelStatus';
import { getPushTokens } from './getPushTokens';

describe('communicator firmware', () => {
  // The first row fails under a comparison as text, where "10" sorts before "2". In the last, "07"
  // and "7" are the same number, so patch 3 against 4 decides.
  test.each([
    ['V1.2.10', 'V1.10.0', true],
    ['V1.2.10', 'V1.2.10', false],
    ['V1.2.10', 'V1.2.9', false],
    ['V2.0.0', 'V1.99.99', false],
    ['V1.07.3', 'V1.7.4', true],
  ])('installed %p, latest %p: newer %p', (installed, latest, newer) => {
    expect(isNewerFirmware(firmwareVersion(installed)!, firmwareVersion(latest)!)).toBe(newer);
  });

  test.each(['V1.2', 'V1.2.x', 'V1.2.3.4', ''])('%p is not a three-part version', (text) => {
    expect(firmwareVersion(text)).toBeNull();
  });
});

describe('push tokens', () => {
  test('a physical device with permission gives both tokens', async () => {
    expect(await getPushTokens()).toEqual({ push_token: 'ExponentPushToken[fake]', device_token: 'device-token-fake' });
  });

  // Each setup overrides only the fields it names. The first two rows end before any token is
  // fetched; the other two lose just one token.
  test.each([
    ['a simulator', { physicalDevice: false }, { push_token: null, device_token: null }],
    ['a refused permission', { permission: 'denied', permissionAfterRequest: 'denied' }, { push_token: null, device_token: null }],
    ['the development client', { developmentClient: true }, { push_token: 'ExponentPushToken[fake]', device_token: null }],
    ['a failing push service', { pushServiceToken: new Error('offline') }, { push_token: null, device_token: 'device-token-fake' }],
  ])('%s gives %j', async (_case, setup, tokens) => {
    Object.assign(fakePlatform.push, setup);
    expect(await getPushTokens()).toEqual(tokens);
  });

  test('permission is asked for when not yet granted', async () => {
    // Only the starting permission is changed, so a token can come back only if the request is
    // made and granted.
    fakePlatform.push.permission = 'undetermined';
    expect((await getPushTokens()).push_token).toBe('ExponentPushToken[fake]');
  });
});
