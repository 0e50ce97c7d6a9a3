/*
 * Checks that deleting and renaming a site change what the caller's next site list shows, and that
 * refused requests change nothing. Each test signs in, sends the edit over HTTP and then reads the
 * result back through the list route or straight from the model. The tests count on a fresh model
 * each time, since one deletes the very sites that the others expect.
 */
import { getJson, postJson, signIn, signInNewAccount, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const BEACH = 1002;
const RENAME = '/api/quenvar-app/site/rename';

type Reply = Record<string, unknown>;

const siteNames = async (token: string) =>
  ((await getJson(simulator(), '/api/quenvar-app/site/list/', token)) as Reply[]).map((site) => site.panel_app_site_name);

const rename = async (token: string, body: Reply) => (await (await postJson(simulator(), RENAME, body, token)).json()) as Reply;

describe('site/delete', () => {
  test("takes the site off the caller's list, and the site goes once no account is left on it", async () => {
    const token = await signIn(simulator());
    const other = await signInNewAccount(simulator());
    // The second account joins Home by a direct change of the model, so Home has two members and
    // Beach House one.
    simulator().model.sites[0].members.push({ email: 'kim@quenvar.test', panelUserCode: '', userTheme: '', accessFirmwareUpgrade: 0 });

    expect(await getJson(simulator(), `/api/quenvar-app/site/delete?&panel_id=${HOME}`, token)).toMatchObject({ response: 'result' });
    expect(await siteNames(token)).toEqual(['Beach House']);
    // Home left the first caller's list only; the remaining member still sees it.
    expect(await siteNames(other)).toEqual(['Home']);

    await getJson(simulator(), `/api/quenvar-app/site/delete?&panel_id=${BEACH}`, token);
    // Beach House lost its last member and is gone from the model, while Home survives through the
    // other account.
    expect(simulator().model.sites.map((site) => site.panelId)).toEqual([HOME]);
  });

  test.each([
    ['without the leading "&"', `?panel_id=${HOME}`, 'Malformed request'],
    ["of a site the caller does not have", '?&panel_id=4242', 'User does not have access to this site'],
  ])('a request %s is refused and deletes nothing', async (_case, query, message) => {
    const token = await signIn(simulator());
    const reply = (await getJson(simulator(), `/api/quenvar-app/site/delete${query}`, token)) as Reply;
    expect(reply).toMatchObject({ response: 'error', message: expect.stringContaining(message) });
    expect(await siteNames(token)).toEqual(['Home', 'Beach House']);
  });
});

describe('site/rename', () => {
  test('gives the site its new name and description in the next site list', async () => {
    const token = await signIn(simulator());
    expect(await rename(token, { panel_id: BEACH, panel_name: 'Villa Mar', panel_description: 'Summer' })).toMatchObject({ response: 'result' });
    const sites = (await getJson(simulator(), '/api/quenvar-app/site/list/', token)) as Reply[];
    // One rename fills both pairs of fields, the app's own site name and the panel's, so all four
    // are checked.
    expect(sites[1]).toMatchObject({ panel_app_site_name: 'Villa Mar', panel_app_site_description: 'Summer', panel_name: 'Villa Mar', panel_description: 'Summer' });
  });

  // The first case passes the form, as " " is text, and fails on the trimmed name; the next two
  // fail on the form itself; the last has a good form but names no site of the caller.
  test.each<[string, Reply, string]>([
    ['an empty name', { panel_id: HOME, panel_name: ' ', panel_description: 'x' }, 'The site name must not be empty'],
    ['an id sent as text', { panel_id: String(HOME), panel_name: 'A', panel_description: 'x' }, 'Malformed request: panel_id must be a number'],
    ['no description', { panel_id: HOME, panel_name: 'A' }, 'Malformed request: the body lacks panel_description'],
    ["another account's site", { panel_id: 4242, panel_name: 'A', panel_description: 'x' }, 'User does not have access to this site'],
  ])('%s is refused and the name stays', async (_case, body, message) => {
    const token = await signIn(simulator());
    expect(await rename(token, body)).toEqual({ response: 'error', message });
    // Reads the model rather than the list, and looks at Home even when the request named site
    // 4242.
    expect(simulator().model.sites.find((site) => site.panelId === HOME)?.appSiteName).toBe('Home');
  });
});

