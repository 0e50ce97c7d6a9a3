/*
 * Checks the site list from sign-in to the JSON that the app reads: who is refused, the exact
 * fields of a record, and which sites an account sees. Tests that need more accounts or
 * memberships write them into the running simulator's model first and then sign in over HTTP.
 */
import { DEMO_EMAIL } from '../model/demoModel';
import { getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const SITE_LIST = '/api/quenvar-app/site/list/';

async function siteList(token?: string): Promise<unknown> {
  return (await getPath(simulator(), SITE_LIST, token)).json();
}

/**
 * Belongs to no site until a test adds a membership; the password is the one that `signIn` must
 * send later.
 */
function addAccount(email: string, password: string): void {
  simulator().model.accounts.push({ email, password, firstName: 'Robin', tokens: [], pushDevices: [], theme: '' });
}

describe('GET /api/quenvar-app/site/list/', () => {
  test.each([
    ['no token', undefined],
    ['a token the simulator never issued', 'f'.repeat(48)],
    ['an empty token', ''],
  ])('refuses %s with HTTP 200 and an error envelope', async (_case, token) => {
    const reply = await getPath(simulator(), SITE_LIST, token);
    // A refusal shows only in the body, so a caller that looks at the status alone would take it
    // for success.
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ response: 'error', message: 'Invalid token' });
  });

  test("answers a bare list of the account's sites as the app reads them", async () => {
    const [home, beachHouse] = (await siteList(await signIn(simulator()))) as Record<string, unknown>[];
    // `toEqual` makes this the full record: a field added to or dropped from it fails here. The
    // app's site name "Home" and the panel's name "Home Panel" are separate values.
    expect(home).toEqual({
      panel_id: 1001,
      panel_app_site_name: 'Home',
      panel_app_site_description: 'Family home',
      panel_name: 'Home Panel',
      panel_description: '12 Orchard Lane',
      panel_appsync: 1,
      panel_timezone: 'Europe/London',
      panel_user: { panel_user_code: '', user_theme: 'ocean', access_firmware_upgrade: 1 },
      panel_model: 'Quenvar QP-64',
      panel_version: 'V4.1.3',
      panel_pellion: 'V1.2.10',
      panel_installerdetails: expect.any(String),
    });
    expect(beachHouse).toMatchObject({ panel_id: 1002, panel_appsync: 0, panel_timezone: 'Europe/Madrid' });
  });

  test('shows each account only the sites it belongs to', async () => {
    addAccount('robin@quenvar.test', 'Robin-1');
    addAccount('kim@quenvar.test', 'Kim-1');
    const beachHouse = simulator().model.sites[1];
    // Robin joins the second site, 1002, with a theme of his own, next to the demo account's
    // membership.
    beachHouse.members.push({
      email: 'robin@quenvar.test',
      panelUserCode: '',
      userTheme: 'sand',
      accessFirmwareUpgrade: 0,
    });

    expect(await siteList(await signIn(simulator(), 'robin@quenvar.test', 'Robin-1'))).toEqual([
      expect.objectContaining({
        panel_id: 1002,
        panel_user: { panel_user_code: '', user_theme: 'sand', access_firmware_upgrade: 0 },
      }),
    ]);
    // An account without sites gets an empty list, not an error.
    expect(await siteList(await signIn(simulator(), 'kim@quenvar.test', 'Kim-1'))).toEqual([]);
    const demos = (await siteList(await signIn(simulator(), DEMO_EMAIL))) as {
      panel_user: { user_theme: string };
    }[];
    // The theme comes from the membership, not the site: Beach House is "sand" for Robin and still
    // "ocean" here.
    expect(demos.map((site) => site.panel_user.user_theme)).toEqual(['ocean', 'ocean']);
  });
});
