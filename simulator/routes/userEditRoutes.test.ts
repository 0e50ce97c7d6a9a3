/*
 * Checks the user editing routes against the rights of the caller, who is the Engineer, the Master
 * or Sam. Each test signs in as one of them, sends an edit and then reads the panel users or site
 * members from the model to see what really changed. Panel users 1, 2 and 3 are the Engineer, the
 * Master and Sam, with codes 9999, 1234 and 5678. Some tests change a user's rights or number
 * after signing in, so the same token then acts with less power.
 */
import { DEMO_EMAIL } from '../model/demoModel';
import { NOT_ALLOWED } from '../model/userEditRights';
import { getJson, postJson, signInAsPanelUser, signInNewAccount, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
type Reply = Record<string, unknown>;

/**
 * Looks the user up afresh on every call, by number and not by position. The `!` hides a missing
 * user, so after a removal or renumbering the old number gives undefined.
 */
const panelUser = (number: number) => simulator().model.sites[0].panel.users.find((user) => user.number === number)!;
/**
 * Fills in the home site for the caller, and spreads the body last so that it could override that.
 */
const post = async (path: string, body: Reply, token: string) =>
  (await (await postJson(simulator(), `/api/quenvar-app/user/edit/${path}`, { panel_id: HOME, ...body }, token)).json()) as Reply;
const asMaster = () => signInAsPanelUser(simulator(), HOME, '1234');
const asEngineer = () => signInAsPanelUser(simulator(), HOME, '9999');

/** Kim, a second account on the home site acting as Sam (panel user 3, no user-menu right). */
async function asSam(): Promise<string> {
  const token = await signInNewAccount(simulator());
  // The code 5678 is what ties this membership to panel user 3, so Kim gets Sam's rights.
  simulator().model.sites[0].members.push({ email: 'kim@quenvar.test', panelUserCode: '5678', userTheme: '', accessFirmwareUpgrade: 0 });
  return token;
}

describe('the user list', () => {
  test('lists the accounts, then the panel users by number, with their rights and codes', async () => {
    const list = (await getJson(simulator(), `/api/quenvar-app/user/edit/list?panel_id=${HOME}`, await asMaster())) as Reply[];
    // Cloud entries are identified by `user_name` and panel entries by number, so one expression
    // reads the key of both.
    expect(list.map((entry) => [entry.type, entry.user_name ?? entry.panel_user_number])).toEqual([
      ['cloud', DEMO_EMAIL],
      ['panel', 1],
      ['panel', 2],
      ['panel', 3],
    ]);
    // The account's entry also carries the panel user it acts as, here Alex with id 12.
    expect(list[0]).toMatchObject({ user_firstname: 'Alex', user_lastname: 'Morgan', panel_user_id: 12, panel_user_name: 'Alex', access_edit_users: 1 });
    expect(list[3]).toMatchObject({ panel_user_code: '5678', panel_user_type: 'Standard', panel_user_areas: 1, panel_appuser_enabled: 0 });
  });

  test('is refused to a user without the user-menu right, as it holds every code', async () => {
    const reply = await getJson(simulator(), `/api/quenvar-app/user/edit/list?panel_id=${HOME}`, await asSam());
    expect(reply).toEqual({ response: 'error', message: NOT_ALLOWED });
  });
});

describe('user/edit/access', () => {
  // Both rows withdraw the camera right, one from Sam by number and one from panel user 2 through
  // the account name.
  test.each<[string, Reply, number]>([
    ['a panel user by number', { panel_user_number: 3 }, 0],
    ['an account by name, changing the panel user it acts as', { user_name: DEMO_EMAIL }, 0],
  ])('sets a right of %s', async (_case, named, value) => {
    const reply = await post('access', { access_key: 'access_cameras', ...named, access_value: value }, await asMaster());
    expect(reply).toMatchObject({ response: 'result' });
    // The demo account acts as panel user 2, so naming the account must change that user's rights.
    expect(panelUser('user_name' in named ? 2 : 3).rights.access_cameras).toBe(value);
  });

  // A right is either 0 or its own grant value: for `access_arm_disarm` that is 7, so 1 is
  // refused. Exactly one of `user_name` and `panel_user_number` must be given.
  test.each<[string, () => Promise<string>, Reply, string]>([
    ['a request naming no user', asMaster, { access_key: 'access_cameras', access_value: 0 }, 'Name one user'],
    ['a request naming both', asMaster, { access_key: 'access_cameras', user_name: DEMO_EMAIL, panel_user_number: 3, access_value: 0 }, 'Name one user'],
    ['a value other than the grant', asMaster, { access_key: 'access_arm_disarm', panel_user_number: 3, access_value: 1 }, 'access_value must be 0 or 7'],
    ["a Master changing an Engineer's right", asMaster, { access_key: 'access_cameras', panel_user_number: 1, access_value: 0 }, NOT_ALLOWED],
    ['a Master changing the Engineer Calendar', asMaster, { access_key: 'access_calendar_advanced', panel_user_number: 3, access_value: 1 }, NOT_ALLOWED],
    ['a user without the user-menu right', asSam, { access_key: 'access_cameras', panel_user_number: 2, access_value: 0 }, NOT_ALLOWED],
  ])('refuses %s and changes nothing', async (_case, signIn, body, message) => {
    // A snapshot of every panel user, so a change to the wrong user is caught too. Site members
    // are not part of it, which lets `asSam` add one in between.
    const before = JSON.stringify(simulator().model.sites[0].panel.users);
    expect(await post('access', body, await signIn())).toMatchObject({ response: 'error', message: expect.stringContaining(message) });
    expect(JSON.stringify(simulator().model.sites[0].panel.users)).toBe(before);
  });

  test('a Master without the setup right may not change a setup right, but may the others', async () => {
    const token = await asMaster();
    // Withdrawn after signing in, yet the next request is already refused: rights are read from
    // the model per request and not fixed in the token.
    panelUser(2).rights.allow_user_setup = 0;
    expect(await post('access', { access_key: 'access_cameras', panel_user_number: 3, access_value: 0 }, token)).toMatchObject({ message: NOT_ALLOWED });
    // Receiving alerts is not a setup right, so the user-menu right alone is enough.
    expect(await post('access', { access_key: 'access_receive_alerts', panel_user_number: 3, access_value: 0 }, token)).toMatchObject({ response: 'result' });
  });

  test('waits for the panel: refused while a task runs', async () => {
    const token = await asMaster();
    // A minute ahead, far longer than the test runs, so the panel is still busy when the edit
    // arrives.
    simulator().model.sites[0].panel.busyUntil = Date.now() + 60000;
    expect(await post('access', { access_key: 'access_cameras', panel_user_number: 3, access_value: 0 }, token)).toMatchObject({ response: 'error' });
    // The right is still 1, so the refused edit was neither applied nor partly written.
    expect(panelUser(3).rights.access_cameras).toBe(1);
  });
});

describe('user/edit/panel/user', () => {
  // Sam's record as a client would send it back. The changes are spread last, so each test
  // overrides only the fields it is about.
  const record = (changes: Reply): Reply => ({
    type: 'panel',
    panel_user_id: 13,
    panel_user_number: 3,
    panel_user_name: 'Sam',
    panel_user_code: '5678',
    panel_user_type: 'Standard',
    panel_appuser_enabled: 0,
    access_cameras: 1,
    ...changes,
  });

  test('a whole record changes the name and the areas, and adds a user under a free number', async () => {
    const token = await asMaster();
    // 0x80000003 sets the highest of 32 bits as well as the lowest two. JavaScript's signed bit
    // operations would turn it into -2147483645, so the area mask has to stay unsigned all the way
    // to the model.
    expect(await post('panel/user', record({ panel_user_name: 'Samuel', panel_user_areas: 0x80000003 }), token)).toMatchObject({ response: 'result' });
    expect(panelUser(3)).toMatchObject({ name: 'Samuel', areas: 0x80000003, code: '5678' });
    // Number 4 is free, so this creates a user. The type is left out and becomes Standard, and 11
    // = 8 + 2 + 1 names three areas.
    const added = { type: 'panel', panel_user_number: 4, panel_user_name: 'Robin', panel_user_code: '4321', panel_user_areas: 11 };
    expect(await post('panel/user', added, token)).toMatchObject({ response: 'result' });
    expect(panelUser(4)).toMatchObject({ name: 'Robin', code: '4321', type: 'Standard', areas: 11 });
  });

  // `Samantha1` has nine characters, one over the limit. An unknown field refuses the whole record
  // instead of being ignored.
  test.each<[string, Reply, string]>([
    ['a code another user has', { panel_user_code: '9999' }, 'in use'],
    ['a name over eight characters', { panel_user_name: 'Samantha1' }, 'A user name'],
    ['a field the record does not have', { panel_user_pin: '1' }, 'Malformed request'],
  ])('refuses %s', async (_case, changes, message) => {
    expect(await post('panel/user', record(changes), await asMaster())).toMatchObject({ response: 'error', message: expect.stringContaining(message) });
    // Matters most for the first and last rows, where the name itself was valid and nothing may be
    // saved.
    expect(panelUser(3).name).toBe('Sam');
  });

  test('only the first two users may hand out areas beyond their own', async () => {
    const token = await asMaster();
    // Renumbering the caller takes away the privilege of the first two numbers, while the account
    // goes on acting as the same user.
    panelUser(2).number = 7;
    // Area bit 4 is not among the caller's own areas, whereas 3 = 2 + 1 is covered by them. As
    // number 2 the same user may hand out areas freely.
    expect(await post('panel/user', record({ panel_user_areas: 4 }), token)).toMatchObject({ message: NOT_ALLOWED });
    expect(await post('panel/user', record({ panel_user_areas: 3 }), token)).toMatchObject({ response: 'result' });
  });
});

describe('the other edits', () => {
  test('app access, the app code, the pickers and the log-in options reach the panel user', async () => {
    const token = await asMaster();
    expect(await post('enableapp', { panel_user_number: 3, panel_appuser_enabled: 1 }, token)).toMatchObject({ response: 'result' });
    const code = (await getJson(simulator(), `/api/quenvar-app/site/appcode?panel_id=${HOME}`, token)) as Reply;
    expect(code.panel_appcode_code).toMatch(/^\d{6}$/);
    await post('emergency/set', { panel_user_number: 3, emergency_mode: 2 }, token);
    // Naming the account reaches panel user 2, which is why the alert sound is checked there and
    // not on Sam.
    await post('alertsound/set', { user_name: DEMO_EMAIL, alert_sound: 1 }, token);
    await post('usertype/set', { panel_user_number: 3, panel_user_type: 'Master' }, token);
    // This route lies outside `user/edit/`, so `post` cannot be used, and it names the user by
    // code. The 1 sent is stored as `true`.
    const settings = await postJson(simulator(), '/api/quenvar-app/user/app/edit/settings', { panel_id: HOME, panel_user_code: '5678', panel_appuser_fingerprint_enabled: 1 }, token);
    expect(await settings.json()).toMatchObject({ response: 'result' });
    expect(panelUser(3)).toMatchObject({ appEnabled: 1, emergency: 2, type: 'Master', fingerprint: true });
    expect(panelUser(2).alertSound).toBe(1);
  });

  test('anyone sets their own log-in options; another user only with the user-menu right', async () => {
    const token = await asSam();
    const send = async (code: string) =>
      (await (await postJson(simulator(), '/api/quenvar-app/user/app/edit/settings', { panel_id: HOME, panel_user_code: code, panel_appuser_remember_me_enabled: 0 }, token)).json()) as Reply;
    expect(await send('5678')).toMatchObject({ response: 'result' });
    expect(await send('1234')).toMatchObject({ message: NOT_ALLOWED });
    // Sam's own option went from the sent 0 to `false`, while the refused request left the
    // Master's at `true`.
    expect([panelUser(3).rememberMe, panelUser(2).rememberMe]).toEqual([false, true]);
  });

  test('only an Engineer makes an Engineer, and the first two users stay', async () => {
    const master = await asMaster();
    expect(await post('usertype/set', { panel_user_number: 3, panel_user_type: 'Engineer' }, master)).toMatchObject({ message: NOT_ALLOWED });
    // Number 2 is one of the two fixed users, so even a caller who may delete Sam cannot remove
    // it.
    expect(await getJson(simulator(), `/api/quenvar-app/user/edit/panel/user/delete?panel_id=${HOME}&panel_user_number=2`, master)).toMatchObject({ response: 'error' });
    expect(await getJson(simulator(), `/api/quenvar-app/user/edit/panel/user/delete?panel_id=${HOME}&panel_user_number=3`, master)).toMatchObject({ response: 'result' });
    expect(simulator().model.sites[0].panel.users.map((user) => user.number)).toEqual([1, 2]);
    const engineer = await asEngineer();
    // The change refused to the Master succeeds for an Engineer, and being one of the first two
    // users does not protect a user's type.
    expect(await post('usertype/set', { panel_user_number: 2, panel_user_type: 'Engineer' }, engineer)).toMatchObject({ response: 'result' });
  });

  test('a cloud user is removed from the site by name, encoded in the query', async () => {
    const token = await asMaster();
    // Called only to make Kim a member of the site. The token is not needed, as the Master does
    // the removing.
    await asSam();
    // Encoding turns the "@" into `%40`, the form this route takes.
    const reply = await getJson(simulator(), `/api/quenvar-app/user/delete?panel_id=${HOME}&user_name=${encodeURIComponent('kim@quenvar.test')}`, token);
    expect(reply).toMatchObject({ response: 'result' });
    expect(simulator().model.sites[0].members.map((member) => member.email)).toEqual([DEMO_EMAIL]);
    // Kim is already gone by now, but the expected message shows that the plain "@" is refused as
    // malformed, not as an unknown user.
    expect(await getJson(simulator(), `/api/quenvar-app/user/delete?panel_id=${HOME}&user_name=kim@quenvar.test`, token)).toMatchObject({ message: expect.stringContaining('Malformed') });
  });
});
