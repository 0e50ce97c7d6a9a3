import { isInvalidInstallerId, registrationBody } from './panelRegistration';
import { nextRegistrationRoute } from './siteDetails';

const REGISTRATION = { email: 'kim@quenvar.test', password: 'Kim-12345', appCode: '012345', panelUserCode: '' };

test('the body names the installer and the site only after the installer id screen', () => {
  expect(Object.keys(registrationBody(REGISTRATION))).toEqual(['user_email', 'user_password', 'app_code', 'panel_user_code']);
  expect(registrationBody({ ...REGISTRATION, installer: { installerId: ' ', siteName: '' } })).toEqual({
    user_email: 'kim@quenvar.test',
    user_password: 'Kim-12345',
    app_code: '012345',
    panel_user_code: '',
    installer_id: ' ',
    panel_name: '',
  });
});

test.each([
  ['Invalid Installer id', true],
  ['Invalid Installer id : {"installer_id":"9"}', true],
  ['Invalid Installer identity', false],
  ['invalid installer id', false],
  ['Network timeout', false],
])('%j names a wrong installer id: %s', (text, invalid) => {
  expect(isInvalidInstallerId(text)).toBe(invalid);
});

test.each([
  [{ user_group_id: 3, panel_pellioncapgsm: 1 }, 'SettingsPanelCode'],
  [{ user_group_id: 1, panel_pellioncapgsm: 0 }, 'SettingsPanelCode'],
  [{ user_group_id: 0, panel_pellioncapgsm: 0 }, 'EnterInstallerID'],
  [{ user_group_id: 0, panel_pellioncapgsm: 1 }, 'UncontractedPL4G'],
  [{ user_group_id: -1, panel_pellioncapgsm: '0' }, 'UncontractedPL4G'],
  [{ user_group_id: '5', panel_pellioncapgsm: undefined }, 'UncontractedPL4G'],
])('site details %j lead to %s', (details, route) => {
  expect(nextRegistrationRoute(details)).toBe(route);
});
