/*
 * Exercises how an account takes on a panel user through that user's code, reads the rights and
 * app options that go with it, and ends its remote access. The tests send a code with setCode,
 * fetch replies with read, and look into the model through memberOn to see what was stored. The
 * rights depend on a code set earlier in the same test, while the app options take the code from
 * the query. The last group uses an account without access to the site and expects refusals.
 */
import { DEMO_EMAIL } from '../model/demoModel';
import { getPath, postJson, signIn, signInNewAccount, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const BEACH = 1002;
const NO_MATCHING_CODE = 'Unable to find matching user code on panel, ensure cloud data is synchronised with panel';

type Reply = Record<string, unknown>;

async function setCode(token: string, body: Reply): Promise<Reply> {
  return (await (await postJson(simulator(), '/api/quenvar-app/site/setcode', body, token)).json()) as Reply;
}

async function read(token: string, path: string): Promise<Reply> {
  return (await (await getPath(simulator(), path, token)).json()) as Reply;
}

const accessPath = (panelId: number) => `/api/quenvar-app/user/access?panel_id=${panelId}`;
/**
 * Looks the site up afresh on each call, so it reflects the model as it is at that moment. The
 * result is undefined when no site has that panel id.
 */
const memberOn = (panelId: number) => simulator().model.sites.find((site) => site.panelId === panelId)?.members[0];

describe('site/setcode', () => {
  test.each<[string, number, string]>([
    ['the Master', HOME, '1234'],
    ['the Engineer', HOME, '9999'],
    ['the only user of the beach house', BEACH, '2468'],
  ])('the code of %s ties that user to the account on its site only', async (_user, panelId, code) => {
    const reply = await setCode(await signIn(simulator()), { panel_id: panelId, panel_user_code: code });
    expect(reply).toMatchObject({ response: 'result' });
    expect(memberOn(panelId)?.panelUserCode).toBe(code);
    // The other site is checked here, BEACH for a code set on HOME and the reverse, so a code
    // written to both entries of the account would fail.
    expect(memberOn(panelId === HOME ? BEACH : HOME)?.panelUserCode).toBe('');
  });

  // The code 2468 belongs to a user on BEACH, so its refusal shows that codes are looked up on the
  // named site's panel alone. The number and the missing field fail earlier, when the body is
  // checked against its form.
  test.each<[string, Reply, unknown]>([
    ['an unknown code', { panel_id: HOME, panel_user_code: '0000' }, NO_MATCHING_CODE],
    ["another site's code", { panel_id: HOME, panel_user_code: '2468' }, NO_MATCHING_CODE],
    ['an empty code', { panel_id: HOME, panel_user_code: '' }, NO_MATCHING_CODE],
    [
      'a code sent as a number',
      { panel_id: HOME, panel_user_code: 1234 },
      'Malformed request: panel_user_code must be a text',
    ],
    ['no code', { panel_id: HOME }, 'Malformed request: the body lacks panel_user_code'],
  ])('%s is refused and keeps the code set before', async (_case, body, message) => {
    const token = await signIn(simulator());
    // A code is set first, so a refusal that cleared or overwrote it would leave something other
    // than 5678.
    await setCode(token, { panel_id: HOME, panel_user_code: '5678' });
    expect(await setCode(token, body)).toEqual({ response: 'error', message });
    expect(memberOn(HOME)?.panelUserCode).toBe('5678');
  });
});

describe('user/access', () => {
  test('the full UserAccess of the user whose code was set', async () => {
    const token = await signIn(simulator());
    await setCode(token, { panel_id: HOME, panel_user_code: '5678' });
    // toEqual compares the whole reply, so a field added to the record or dropped from it fails
    // here too.
    expect(await read(token, accessPath(HOME))).toEqual({
      response: 'result',
      message: 'User access',
      access_arm_disarm: 7,
      access_calendar: 1,
      access_calendar_advanced: 0,
      access_recipes: 1,
      access_cameras: 1,
      access_control_devices: 1,
      access_receive_alerts: 1,
      access_receive_emails: 1,
      access_edit_users: 0,
      access_system_details: 1,
      access_add_devices: 1,
      access_sync_panel: 1,
      access_emergency_button: 1,
      access_firmware_upgrade: 1,
      allow_user_setup: 0,
      emergency_button: { value: 0 },
      panel_user_emergency: 0,
      panel_user_type: 'Standard',
      panel_user_number: 3,
      panel_user_id: 13,
      panel_user_code: '5678',
      panel_user_areas: 0b0001,
      user_name: DEMO_EMAIL,
      user_firstname: 'Alex',
    });
  });

  test('follows the latest code, and changes in the panel user', async () => {
    const token = await signIn(simulator());
    await setCode(token, { panel_id: HOME, panel_user_code: '5678' });
    await setCode(token, { panel_id: HOME, panel_user_code: '9999' });
    // The user changes in the model after the code was set. The reply must show 2, because the
    // rights are built from the panel user at each request and not copied when the code is set.
    simulator().model.sites[0].panel.users[0].emergency = 2;
    expect(await read(token, accessPath(HOME))).toMatchObject({
      panel_user_type: 'Engineer',
      panel_user_code: '9999',
      emergency_button: { value: 2 },
      panel_user_emergency: 2,
    });
  });

  // Both cases read the rights on HOME. In the first the code is set on BEACH, so HOME's entry has
  // none; in the second 1234 is stored on HOME, but its user then changes to 4321 and the stored
  // code matches nobody.
  test.each<[string, number, string, () => void]>([
    ['before a code was set on this site', BEACH, '2468', () => undefined],
    ['once the code has left the panel', HOME, '1234', () => (simulator().model.sites[0].panel.users[1].code = '4321')],
  ])('an error %s', async (_case, panelId, code, change) => {
    const token = await signIn(simulator());
    await setCode(token, { panel_id: panelId, panel_user_code: code });
    // The change has to follow setCode: made earlier, the code would be refused and never stored.
    change();
    expect(await read(token, accessPath(HOME))).toEqual({ response: 'error', message: 'No user code set' });
  });
});

describe('user/app/settings', () => {
  const settingsPath = (code: string) => `/api/quenvar-app/user/app/settings?panel_id=${HOME}&panel_user_code=${code}`;

  // No setCode call comes first. The route finds the user by the code in the query, so it answers
  // even before the account has a code of its own.
  test.each([
    ['1234', '1', '1'],
    ['5678', '1', '0'],
    ['9999', '0', '0'],
  ])('the options of code %s: remember me %p, fingerprint %p', async (code, rememberMe, fingerprint) => {
    expect(await read(await signIn(simulator()), settingsPath(code))).toEqual({
      response: 'result',
      message: 'App settings',
      panel_appuser_remember_me_enabled: rememberMe,
      panel_appuser_fingerprint_enabled: fingerprint,
    });
  });

  test.each(['0000', '2468', ''])('an error for the code %p, which is not on the panel', async (code) => {
    expect(await read(await signIn(simulator()), settingsPath(code))).toEqual({
      response: 'error',
      message: NO_MATCHING_CODE,
    });
  });
});

describe('site/logout', () => {
  test("records the end of remote access on the caller's entry of that site only", async () => {
    // Taken before the request, because the stored time is the request's own and can only be
    // bounded from below.
    const before = Date.now();
    const reply = await read(await signIn(simulator()), `/api/quenvar-app/site/logout?panel_id=${BEACH}`);
    expect(reply).toEqual({ response: 'result', message: 'Logged out' });
    expect(memberOn(BEACH)?.remoteAccessEndedAt).toBeGreaterThanOrEqual(before);
    expect(memberOn(HOME)?.remoteAccessEndedAt).toBeUndefined();
  });
});

describe('panel log-in routes refuse a site of another account', () => {
  const gets = [
    accessPath(HOME),
    `/api/quenvar-app/user/app/settings?panel_id=${HOME}&panel_user_code=1234`,
    `/api/quenvar-app/site/logout?panel_id=${HOME}`,
  ];

  test.each(gets)('GET %s', async (path) => {
    expect(await read(await signInNewAccount(simulator()), path)).toEqual({
      response: 'error',
      message: 'User does not have access to this site',
    });
    // Of the three paths only the logout could set this field; for the other two the check holds
    // anyway.
    expect(memberOn(HOME)?.remoteAccessEndedAt).toBeUndefined();
  });

  test('POST site/setcode with a right code', async () => {
    const token = await signInNewAccount(simulator());
    // The code is right for HOME, so the refusal comes from the missing membership and not from
    // the code lookup.
    expect(await setCode(token, { panel_id: HOME, panel_user_code: '1234' })).toEqual({
      response: 'error',
      message: 'User does not have access to this site',
    });
    // The refused call must not add the caller to the site either, so HOME keeps its single
    // member.
    expect(simulator().model.sites[0].members).toHaveLength(1);
    expect(memberOn(HOME)?.panelUserCode).toBe('');
  });
});
