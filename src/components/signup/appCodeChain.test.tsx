/*
 * Runs the screens between an app code and a registered site against the cloud simulator, with the
 * real requests and a store holding a signed-in user. A test usually gives a site a code, opens a
 * route, types and presses by accessibility label, and then compares the alerts, the requests
 * received and the route opened. Routes not rendered for real appear as a text with their name and
 * params, which openedText builds for the comparison. The first group walks the whole chain; the
 * others take one screen each.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { rootRoutes } from '../../navigation/rootRoutes';
import type { RootRouteName } from '../../navigation/routeNames';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { Panel } from '../../store/records/Panel';
import { createStateStore } from '../../store/StateStore';
import { DEMO_EMAIL, DEMO_PASSWORD, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack, type StackScreen } from '../../testing/renderInStack';
import { signInNewAccount } from '../../../simulator/testing/runningSimulator';
import { openedText, openFromStart } from '../firstrun/firstRunTestStack';

/**
 * Returns a function, and the helpers call it only while a test is running, never while the file
 * loads.
 */
const simulator = simulatorPerTest();

/**
 * The three sites differ in what a code leads to: Home is under contract, Beach has a 4G
 * communicator and no contract, and Workshop has no contract and needs an installer id. The demo
 * user's list gains Workshop only through a registration.
 */
const HOME = 1001;
const BEACH = 1002;
const WORKSHOP = 1003;
const NEW_EMAIL = 'kim@quenvar.test';
/**
 * signInNewAccount is given the address alone, so this has to be the password it sets up; signing
 * in below would fail with another.
 */
const NEW_PASSWORD = 'Kim-1';
/**
 * The routes rendered for real above the app-code entry unless a test says otherwise. The log-in
 * is not among them, so arriving there shows up as its text.
 */
const CHAIN: RootRouteName[] = ['SettingsAppCodeHelp', 'SettingsAppCodeGenerate', 'EnterInstallerID', 'UncontractedPL4G', 'SettingsPanelCode'];

/**
 * Compares the start only, because a request's target includes its query, as the site lookup's
 * does.
 */
const requestsTo = (path: string) => simulator().requests.filter((request) => request.target.startsWith(path));
/**
 * Bodies in the order received. Parsing keeps the order of the keys, which one test below
 * compares.
 */
const registrations = () => requestsTo('/public/quenvar-app/user/register').map((request) => JSON.parse(request.body) as object);
/**
 * An alert without a message stays in the list as a pair with undefined, so a title-only alert can
 * be told from one with a text.
 */
const alertsShown = () => fakePlatform.alerts.shown.map(({ title, message }) => [title, message]);

/**
 * The token always comes from a real sign-in at the simulator. The server argument changes only
 * what the store says, and its default is read at the call, when the simulator is there to ask.
 */
async function storeSignedIn(email: string, password: string, server = simulator().url) {
  const token = await signIn(simulator(), email, password);
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ email, panel_user_code: '', api_server: server, api_token: token, theme: '', access: {} }));
  return store;
}

/**
 * Waits for the entry's field, so a test can type at once. An empty alsoReal leaves the next route
 * as a text, which is how the params handed to it are checked.
 */
async function openAppCode(params: object, store: ReturnType<typeof createStateStore>, alsoReal = CHAIN) {
  const rendered = await openFromStart('SettingsAppCode', params, store, alsoReal);
  await screen.findByLabelText('Enter Your App Code');
  return rendered;
}

/**
 * Finds the field by waiting for it, since the screen may only open after a lookup has been
 * answered. Pressing works the same way.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(await screen.findByLabelText(label), text);
}

async function press(label: string) {
  fireEvent.press(await screen.findByLabelText(label));
}

/**
 * Without a code the simulator picks one; a test gives its own where the digits matter.
 */
function giveCode(panelId: number, code?: string): string {
  return simulator().control.giveAppCode(panelId, code).code;
}

describe('the chain from an app code to a registered site', () => {
  test('a new account adds a site without a contract by its installer id and its own name, and logs in with the code', async () => {
    await signInNewAccount(simulator(), NEW_EMAIL);
    const store = await storeSignedIn(NEW_EMAIL, NEW_PASSWORD);
    // The leading zero matters: a code turned into a number on the way would reach the cloud as
    // 13579.
    const code = giveCode(WORKSHOP, '013579');
    await openAppCode({ password: NEW_PASSWORD, email: NEW_EMAIL }, store);

    await type('Enter Your App Code', code);
    await press('Submit Activation Code');
    await type('Enter Installer ID', '4711');
    await type('Enter a name for your site', 'Unit 4');
    await press('Connect system');
    // The blank, the letter and the hyphen are dropped and 3579 remains, four digits where up to
    // six are allowed.
    await type('Enter Your Panel User Code', '35 a-79');
    expect(screen.getByLabelText('Enter Your Panel User Code').props.value).toBe('3579');
    await press('Login');

    // Several requests lie between the press and the log-in screen, so the wait is longer than the
    // library's usual second.
    await waitFor(() => expect(screen.getByText(openedText('Login', { usercode: '3579', Screen: 'Singlepanel' }))).toBeTruthy(), { timeout: 5000 });
    expect(requestsTo('/api/quenvar-app/site/details')[0].target).toBe('/api/quenvar-app/site/details?&app_code=013579');
    // Comparing the whole list shows that exactly one registration was sent and that its body has
    // these fields and no others.
    expect(registrations()).toEqual([
      { user_email: NEW_EMAIL, user_password: NEW_PASSWORD, app_code: code, panel_user_code: '3579', installer_id: '4711', panel_name: 'Unit 4' },
    ]);
    expect(alertsShown()).toEqual([['Success', 'A new panel has been registered']]);
    expect(simulator().model.sites.map((site) => site.appSiteName)).toContain('Unit 4');
    // The password went to the cloud and nowhere else: not drawn, logged or stored.
    const logged = [...(console.log as jest.Mock).mock.calls, ...(console.warn as jest.Mock).mock.calls].flat().join('\n');
    // Both console functions have to be mocks at this point, or there would be no calls to read.
    // The calls are flattened so that each logged argument is searched.
    expect(logged).not.toContain(NEW_PASSWORD);
    expect(fakePlatform.keyValueStore.writes.map((write) => write.value).join('\n')).not.toContain(NEW_PASSWORD);
    expect(fakePlatform.secureStore.writes).toEqual([]);
  });

  // The demo user has two sites and Workshop makes three. With more than one site, a callback and
  // the chooser on the stack, SettingsPanelCode goes back instead of resetting to the log-in.
  test('from the site chooser, a third site refreshes the chooser and goes back to it', async () => {
    const store = await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD);
    // Takes one entry per call, so its length also shows that the callback ran only once.
    const refreshed: Panel[][] = [];
    function Chooser({ navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
      return (
        <TouchableOpacity
          accessibilityLabel="add"
          onPress={() => navigation.navigate('SettingsAppCode', { password: DEMO_PASSWORD, callback: (sites: Panel[]) => refreshed.push(sites) })}
        >
          <Text>the chooser</Text>
        </TouchableOpacity>
      );
    }
    // The name has to be SelectPanel, because SettingsPanelCode looks for that route on the stack
    // before it calls the callback.
    const screens: Record<string, StackScreen> = { SelectPanel: Chooser };
    // Takes the entry and the chain from the app's own route table, so the test runs with the same
    // screens and options as the app.
    for (const route of rootRoutes) if (['SettingsAppCode', ...CHAIN].includes(route.name)) screens[route.name] = route;
    renderInStack(screens, 'SelectPanel', undefined, store);
    const code = giveCode(WORKSHOP);

    await press('add');
    await type('Enter Your App Code', code);
    await press('Submit Activation Code');
    await type('Enter Installer ID', '4711');
    await press('Connect system');
    await type('Enter Your Panel User Code', '3579');
    await press('Login');

    await waitFor(() => expect(refreshed).toHaveLength(1), { timeout: 5000 });
    expect(refreshed[0].map((site) => site.panel_app_site_name)).toEqual(['Home', 'Beach House', 'Workshop']);
    // The code screen has to be gone, which shows that the chooser was returned to and not opened
    // a second time on top.
    await waitFor(() => expect(screen.queryByLabelText('Enter Your Panel User Code')).toBeNull());
    expect(screen.getByText('the chooser')).toBeTruthy();
    // An empty site name is sent as such, and the cloud keeps the site's name.
    expect(registrations()[0]).toMatchObject({ installer_id: '4711', panel_name: '' });
  });
});

describe('SettingsAppCode', () => {
  // One row per branch of the lookup's answer. No further route is real here, so the text found at
  // the end shows both the route chosen and the params it was given, the opener's e-mail included.
  test.each([
    ['under a contract', HOME, 'SettingsPanelCode'],
    ['without a contract', WORKSHOP, 'EnterInstallerID'],
    ['with a 4G communicator and no contract', BEACH, 'UncontractedPL4G'],
  ])('a code of a site %s opens %s with the code and what the opener handed in', async (_case, panelId, route) => {
    const store = await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD);
    await openAppCode({ password: DEMO_PASSWORD, email: DEMO_EMAIL }, store, []);
    const code = giveCode(panelId);

    await type('Enter Your App Code', code);
    await press('Submit Activation Code');

    expect(await screen.findByText(openedText(route, { code, password: DEMO_PASSWORD, email: DEMO_EMAIL }), {}, { timeout: 5000 })).toBeTruthy();
  });

  // The length is checked before anything is sent, so the request list has to stay empty.
  test('a code of five digits asks for six and sends nothing', async () => {
    await openAppCode({ password: DEMO_PASSWORD }, await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD), []);
    await type('Enter Your App Code', '12345');
    await press('Submit Activation Code');
    expect(alertsShown()).toEqual([['Error', 'Enter 6 digit App Code.']]);
    expect(requestsTo('/api/quenvar-app/site/details')).toEqual([]);
  });

  test("a code the cloud does not know repeats the cloud's text in an alert and keeps the code", async () => {
    await openAppCode({ password: DEMO_PASSWORD }, await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD), []);
    // Six digits, so the length check lets it through and the refusal comes from the cloud.
    await type('Enter Your App Code', '000000');
    await press('Submit Activation Code');

    const refusal = 'App code is invalid or has timed out, please generate a new one';
    await waitFor(() => expect(alertsShown()).toEqual([['Error', refusal]]), { timeout: 5000 });
    // The toast shows it as well.
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.getByLabelText('Enter Your App Code').props.value).toBe('000000');
  });

  // Runs with the real help pages. Both have to be gone after the return, and the four digits
  // typed before show that the entry stayed mounted underneath all the while.
  test('the help pages lead back to the entry, which keeps the code typed and leaves them behind', async () => {
    await openAppCode({ password: DEMO_PASSWORD }, await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD));
    await type('Enter Your App Code', '0123');
    await press('Having Trouble?');
    await press('Generate an App Code');
    expect(await screen.findByText('5) Press Yes')).toBeTruthy();
    await press('Return to Connection Screen');

    await waitFor(() => expect(screen.queryByText('5) Press Yes')).toBeNull());
    expect(screen.queryByText('Generate an App Code')).toBeNull();
    expect(screen.getByLabelText('Enter Your App Code').props.value).toBe('0123');
  });
});

describe('UncontractedPL4G', () => {
  async function openNotice(serverOfUser?: string) {
    const code = giveCode(BEACH);
    const store = await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD, serverOfUser);
    await openFromStart('UncontractedPL4G', { code, password: DEMO_PASSWORD, email: DEMO_EMAIL }, store);
    await screen.findByLabelText('Next');
    return code;
  }

  // Presses "Next" twice on the same screen, with the contract added in between, so the second
  // answer can only come from a new lookup. The expected params have no e-mail although the screen
  // was opened with one.
  test('"Next" says the contract is missing until an installer adds one, then goes on to the code without the e-mail', async () => {
    const code = await openNotice();
    await press('Next');
    await waitFor(() => expect(alertsShown()).toEqual([['Error', 'System contract missing. Please contact your installer']]), { timeout: 5000 });

    simulator().control.setSiteContract(BEACH, 8);
    await press('Next');
    expect(await screen.findByText(openedText('SettingsPanelCode', { code, password: DEMO_PASSWORD }), {}, { timeout: 5000 })).toBeTruthy();
  });

  // The cloud's message belongs on the toast, and the alert has a title only. The fault is set
  // after the screen has opened and before the press that triggers the lookup.
  test('a failed lookup shows the toast and a title-only alert, and stays', async () => {
    await openNotice();
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/details', reply: { kind: 'error', message: 'Cloud busy' } });
    await press('Next');
    await waitFor(() => expect(alertsShown()).toEqual([['Error', undefined]]), { timeout: 5000 });
    expect(screen.getByText('Cloud busy')).toBeTruthy();
  });

  test("\"Quenvar Cloud\" opens the default server's log-in page, whatever server the user is on", async () => {
    // Set to something other than the simulator, which is the signed-in user's server, so the
    // address opened shows which of the two the button used.
    fakePlatform.buildSettings.defaultCloudServer = 'https://cloud.example.test';
    await openNotice();
    await press('Quenvar Cloud');
    expect(fakePlatform.browser.opened).toEqual([{ url: 'https://cloud.example.test/login.html', where: 'system' }]);
  });
});

describe('EnterInstallerID', () => {
  // The id is not trimmed: two blanks pass as an id and reach the next screen unchanged. Only a
  // field left empty is refused.
  test('an empty installer id is asked for; blanks count as one, with an empty site name', async () => {
    await openFromStart('EnterInstallerID', { code: '135790', password: DEMO_PASSWORD });
    await press('Connect system');
    expect(alertsShown()).toEqual([['Error', 'Enter Installer ID']]);

    await type('Enter Installer ID', '  ');
    await press('Connect system');
    expect(await screen.findByText(openedText('SettingsPanelCode', { code: '135790', password: DEMO_PASSWORD, InstallerID: '  ', UserSiteName: '' }))).toBeTruthy();
  });
});

describe('SettingsPanelCode', () => {
  async function openPanelCode(params: object, store: ReturnType<typeof createStateStore>) {
    await openFromStart('SettingsPanelCode', params, store);
    await screen.findByLabelText('Enter Your Panel User Code');
  }

  // The missing server is noticed before the request, so the alert is the only effect and no
  // registration arrives.
  test('without a server in the signed-in user, nothing is sent', async () => {
    await openPanelCode({ code: '012345', password: DEMO_PASSWORD }, await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD, ''));
    await press('Login');
    expect(alertsShown()).toEqual([['Error', 'No cloud server configured']]);
    expect(registrations()).toEqual([]);
  });

  // The site is under contract and no installer id is handed in. The last check therefore expects
  // a body without the two installer fields, not one with empty values.
  test("a refused code repeats the cloud's text and keeps the code for another try", async () => {
    await signInNewAccount(simulator(), NEW_EMAIL);
    const code = giveCode(HOME);
    await openPanelCode({ code, password: NEW_PASSWORD }, await storeSignedIn(NEW_EMAIL, NEW_PASSWORD));
    await type('Enter Your Panel User Code', '1111');
    await press('Login');

    const refusal = 'Unable to find matching user code on panel, ensure cloud data is synchronised with panel';
    await waitFor(() => expect(alertsShown()).toEqual([['Error', refusal]]), { timeout: 5000 });
    expect(screen.getByLabelText('Enter Your Panel User Code').props.value).toBe('1111');
    expect(Object.keys(registrations()[0])).toEqual(['user_email', 'user_password', 'app_code', 'panel_user_code']);
  });

  // The first row lets the simulator refuse the unknown id itself, with the details after the
  // text; the second injects the bare text. Both forms have to be recognised as an installer id
  // failure, or the user would stay on the code screen.
  test.each([
    ['with details, as the cloud sends it', undefined, 'Invalid Installer id : {"installer_id":"9999"}'],
    ['alone', { kind: 'error' as const, message: 'Invalid Installer id' }, 'Invalid Installer id'],
  ])('"Invalid Installer id" %s goes back to the installer id with its texts', async (_case, fault, text) => {
    await signInNewAccount(simulator(), NEW_EMAIL);
    const store = await storeSignedIn(NEW_EMAIL, NEW_PASSWORD);
    if (fault) simulator().control.injectFault({ pathPrefix: '/public/quenvar-app/user/register', reply: fault });
    const code = giveCode(WORKSHOP);
    // Both screens are real here, because going back has to uncover the installer id screen with
    // its typed text still in place.
    await openFromStart('EnterInstallerID', { code, password: NEW_PASSWORD }, store, ['SettingsPanelCode']);
    await type('Enter Installer ID', '9999');
    await press('Connect system');
    await type('Enter Your Panel User Code', '3579');
    await press('Login');

    await waitFor(() => expect(alertsShown()).toEqual([['Error', text]]), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByLabelText('Enter Your Panel User Code')).toBeNull());
    expect(screen.getByLabelText('Enter Installer ID').props.value).toBe('9999');
  });

  // Two ways to the same end. In the first row the list has several sites, but there is neither a
  // callback nor a chooser on the stack; in the second the list request fails after the
  // registration has gone through.
  test.each([
    ['several sites, with no chooser to go back to', undefined],
    ['no site list after the registration', { kind: 'status' as const, status: 500 }],
  ])('%s: the log-in screen takes over with the code', async (_case, fault) => {
    const store = await storeSignedIn(DEMO_EMAIL, DEMO_PASSWORD);
    const code = giveCode(WORKSHOP);
    if (fault) simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/list/', reply: fault });
    await openPanelCode({ code, password: DEMO_PASSWORD, InstallerID: '4711', UserSiteName: '' }, store);
    await type('Enter Your Panel User Code', '3579');
    await act(() => press('Login'));

    expect(await screen.findByText(openedText('Login', { usercode: '3579', Screen: 'Singlepanel' }), {}, { timeout: 5000 })).toBeTruthy();
    // The success alert comes first in both rows, since it is shown before the site list is asked
    // for. A failing list does not take it back.
    expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Success', message: 'A new panel has been registered' });
  });
});
