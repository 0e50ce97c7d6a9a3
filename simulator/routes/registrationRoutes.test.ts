/*
 * Follows a site from its app code to the account's site list. The control object gives out a code
 * for a panel, site/details looks it up, user/register links the site to an account, and a fresh
 * sign-in lists the sites to prove the link. The user/add tests cover accounts without a site, and
 * the last group reaches the same controls over HTTP. The three demo panels differ on purpose:
 * Home has a contract, Beach House has a 4G communicator without one, and Workshop starts among
 * the unlinked sites.
 */
import { APP_CODE_VALIDITY_MS } from '../model/appCodes';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../model/demoModel';
import { getJson, postJson, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const BEACH = 1002;
const WORKSHOP = 1003;
const SITE_LIST = '/api/quenvar-app/site/list/';
const REGISTER = '/public/quenvar-app/user/register';
const ADD_USER = '/public/quenvar-app/user/add';

type Reply = Record<string, unknown>;

/**
 * The token is left out for the public sign-up calls and the control calls made here.
 */
const post = async (path: string, body: Reply, token?: string) =>
  (await (await postJson(simulator(), path, body, token)).json()) as Reply;
/**
 * The code is put into the query without encoding, which lets a test send a raw sign.
 */
const details = async (query: string) =>
  (await getJson(simulator(), `/api/quenvar-app/site/details?&app_code=${query}`, await signIn(simulator()))) as Reply;
/**
 * Signs in anew at each call, so it also proves that the given password works; a failed sign-in
 * rejects instead of returning an empty list.
 */
const siteNames = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) =>
  ((await getJson(simulator(), SITE_LIST, await signIn(simulator(), email, password))) as { panel_app_site_name: string }[]).map(
    (site) => site.panel_app_site_name,
  );

/**
 * Exactly the four fields of the shortest registration form. Tests spread further fields over it
 * to reach the longer forms.
 */
const demoRegistration = (appCode: string, panelUserCode: string) => ({
  user_email: DEMO_EMAIL,
  user_password: DEMO_PASSWORD,
  app_code: appCode,
  panel_user_code: panelUserCode,
});

describe('site/details', () => {
  // A site without a contract has no group id in the model, and the reply gives 0 for it.
  test.each([
    ['under a contract', HOME, { user_group_id: 7, panel_pellioncapgsm: 0 }],
    ['a 4G communicator without a contract', BEACH, { user_group_id: 0, panel_pellioncapgsm: 1 }],
    ['no account has yet, without a contract', WORKSHOP, { user_group_id: 0, panel_pellioncapgsm: 0 }],
  ])('names the site of a live code: %s', async (_case, panelId, expected) => {
    const { code } = simulator().control.giveAppCode(panelId);
    expect(await details(code)).toMatchObject({ response: 'result', ...expected });
  });

  // The form of the code is checked before the lookup: 000000 has six digits and fails as unknown,
  // while 12345 never gets that far.
  test.each([
    ['a code never given out', '000000', 'App code is invalid or has timed out, please generate a new one'],
    ['five digits', '12345', 'App code is invalid, should be 6 characters and only numeric digits'],
  ])('refuses %s', async (_case, code, message) => {
    expect(await details(code)).toEqual({ response: 'error', message });
  });

  test('refuses an unencoded sign, as the query must be encoded', async () => {
    // This refusal comes from matching the request's form, before the handler looks at the code,
    // hence the different message.
    expect(await details('+12345')).toMatchObject({ response: 'error', message: expect.stringMatching(/^Malformed request/) });
  });

  test('a code times out after 60 minutes, and a new one replaces the panel\'s earlier code', async () => {
    const first = simulator().control.giveAppCode(HOME, '012345');
    simulator().control.giveAppCode(HOME, '543210');
    expect(await details('012345')).toMatchObject({ response: 'error' });
    // Moves the expiry into the past instead of waiting. The entry at index 0 has to be the second
    // code, which holds as the first was replaced.
    simulator().model.appCodes[0].validUntil = Date.now() - 1;
    expect(await details('543210')).toMatchObject({ response: 'error' });
    // An upper bound, not an exact value, because some time has passed since the code was given
    // out.
    expect(first.validUntil - Date.now()).toBeLessThanOrEqual(APP_CODE_VALIDITY_MS);
  });
});

describe('user/register', () => {
  test('links a contracted site to the account, which then lists it', async () => {
    // Home is already linked to the demo account, and registering it again would be refused, so
    // its members are cleared first.
    simulator().model.sites[0].members = [];
    simulator().control.giveAppCode(HOME, '012345');
    expect(await post(REGISTER, demoRegistration('012345', '1234'))).toMatchObject({ response: 'result' });
    expect(await siteNames()).toEqual(['Home', 'Beach House']);
  });

  test('after the installer id screen, takes the site under that installer and gives it the name', async () => {
    simulator().control.giveAppCode(WORKSHOP, '135790');
    // The installer id and the panel name go together; the form with six fields needs both.
    const body = { ...demoRegistration('135790', '3579'), installer_id: '4711', panel_name: 'Unit 4' };
    expect(await post(REGISTER, body)).toMatchObject({ response: 'result' });
    expect(await siteNames()).toEqual(['Home', 'Beach House', 'Unit 4']);
    expect(simulator().model.unlinkedSites).toEqual([]);
    // Registering moves Workshop from the unlinked sites to the end of the site list, index 2
    // after Home and Beach House. It gets group 7, the one that installer 4711 stands for.
    expect(simulator().model.sites[2].userGroupId).toBe(7);
  });

  // Each case changes a request for Workshop that lacks just an installer. The empty change
  // therefore tests the missing installer, and the other cases add an installer id so that their
  // own fault is the one reported.
  test.each<[string, Reply, string]>([
    ['an installer id no installer has', { installer_id: '9999', panel_name: '' }, 'Invalid Installer id : {"installer_id":"9999"}'],
    ['a code of none of the panel\'s users', { panel_user_code: '1111', installer_id: '4711', panel_name: '' }, 'Unable to find matching user code on panel, ensure cloud data is synchronised with panel'],
    ['an empty panel user code', { panel_user_code: '', installer_id: '4711', panel_name: '' }, 'Unable to find matching user code on panel, ensure cloud data is synchronised with panel'],
    ['no installer for a site without a contract', {}, 'An installer id is needed for a system without a system contract'],
    ['a wrong password', { user_password: 'wrong', installer_id: '4711', panel_name: '' }, 'Account exists but password was incorrect'],
    ['an unknown account', { user_email: 'nobody@quenvar.test', installer_id: '4711', panel_name: '' }, 'Invalid username or password'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    simulator().control.giveAppCode(WORKSHOP, '135790');
    const reply = await post(REGISTER, { ...demoRegistration('135790', '3579'), ...change });
    expect(reply.response).toBe('error');
    expect(shownText(reply)).toBe(message);
    // Workshop is the one unlinked site, so a count of 1 shows that the refused request did not
    // move it.
    expect(simulator().model.unlinkedSites).toHaveLength(1);
  });

  test.each([
    ['a 4G site without a contract', BEACH, 'This system needs a system contract before it can be registered'],
    ['a site the account already has', HOME, 'This system is already registered to this account'],
  ])('refuses %s', async (_case, panelId, message) => {
    const { code } = simulator().control.giveAppCode(panelId);
    // Each site gets a code of its own panel users, 1234 for Home and 2468 for Beach House, so a
    // wrong user code can't be the reason for the refusal.
    expect(await post(REGISTER, demoRegistration(code, panelId === HOME ? '1234' : '2468'))).toEqual({ response: 'error', message });
  });

  test('the sign-up form makes the account and joins it to the system in one request', async () => {
    simulator().control.giveAppCode(HOME, '012345');
    // The new address and password must come after the spread, or the demo account's values would
    // replace them.
    const body = { user_firstname: 'Sam', user_lastname: 'Lee', ...demoRegistration('012345', '5678'), user_email: 'sam@quenvar.test', user_password: 'Sam-12345' };
    expect(await post(REGISTER, body)).toMatchObject({ response: 'result' });
    expect(await siteNames('sam@quenvar.test', 'Sam-12345')).toEqual(['Home']);
  });

  test('takes no body of another form', async () => {
    simulator().control.giveAppCode(HOME, '012345');
    // An installer id without a panel name fits none of the three accepted forms, so the request
    // is refused although its values are good.
    const reply = await post(REGISTER, { ...demoRegistration('012345', '1234'), installer_id: '4711' });
    expect(reply).toMatchObject({ response: 'error', message: expect.stringMatching(/^Malformed request/) });
  });
});

describe('user/add', () => {
  test('an account made without a password logs in once its owner has set one', async () => {
    const body = { user_firstname: '', user_lastname: '', user_email: 'kim@quenvar.test' };
    expect(await post(ADD_USER, body)).toMatchObject({ response: 'result' });
    // The account is stored with an empty password, and that must not work as a login.
    await expect(signIn(simulator(), 'kim@quenvar.test', '')).rejects.toThrow('No token');
    simulator().control.setAccountPassword('kim@quenvar.test', 'Kim-12345');
    // The empty list shows two things: the new password signs in, and the account has no site yet.
    expect(await siteNames('kim@quenvar.test', 'Kim-12345')).toEqual([]);
  });

  test.each<[string, Reply, string]>([
    ['an address that exists, in other letter case', { user_email: 'DEMO@quenvar.test' }, 'Account already existed'],
    ['no address', { user_email: '' }, 'No user name provided'],
    ['no address at all', { user_email: 'kim' }, 'Invalid email address'],
  ])('refuses %s', async (_case, change, message) => {
    // The change is spread last so that it overrides the valid values before it.
    const reply = await post(ADD_USER, { user_firstname: '', user_lastname: '', user_email: 'x@quenvar.test', user_password: 'Pass-1234', ...change });
    expect(reply).toEqual({ response: 'error', message });
  });
});

/** The text the app shows for an error reply: the message, and its details when there are any. */
function shownText(reply: Reply): string {
  // With details, "Invalid Installer id" and {"installer_id":"9999"} become one line joined by " :
  // "; without them the message stands alone.
  return `${String(reply.message)}${reply.details ? ` : ${JSON.stringify(reply.details)}` : ''}`;
}

describe('the control interface', () => {
  const control = async (name: string, body: Reply) => post(`/__control/${name}`, body);

  test('gives app codes, sets contracts and passwords as a keypad, an installer and an e-mail would', async () => {
    const { code } = (await control('app-code', { panelId: WORKSHOP })) as { code: string };
    // No code was passed, so the control makes one up; it must have the six digits that the lookup
    // demands.
    expect(code).toMatch(/^\d{6}$/);
    expect(await control('site-contract', { panelId: WORKSHOP, userGroupId: 8 })).toMatchObject({ response: 'result' });
    // The contract can be set while the site is still unlinked, and the lookup by code shows it at
    // once.
    expect(await details(code)).toMatchObject({ user_group_id: 8, panel_pellioncapgsm: 0 });

    // The account has to exist before its password is set, as an unknown address is refused.
    await post(ADD_USER, { user_firstname: '', user_lastname: '', user_email: 'kim@quenvar.test' });
    expect(await control('account-password', { email: 'kim@quenvar.test', password: 'Kim-12345' })).toMatchObject({ response: 'result' });
    expect(await siteNames('kim@quenvar.test', 'Kim-12345')).toEqual([]);
  });

  // Covers an unknown panel or account, a code with a letter in it, and an empty password for an
  // account that exists.
  test.each<[string, Reply]>([
    ['app-code', { panelId: 9999 }],
    ['app-code', { panelId: HOME, code: '12a456' }],
    ['site-contract', { panelId: 9999, userGroupId: 1 }],
    ['account-password', { email: 'nobody@quenvar.test', password: 'x' }],
    ['account-password', { email: DEMO_EMAIL, password: '' }],
  ])('%s refuses %j', async (name, body) => {
    expect(await control(name, body)).toMatchObject({ response: 'error' });
  });
});
