/*
 * These tests run the site chooser in a navigation stack, with a signed-in store and a simulated
 * cloud, through ordering, adding, choosing, deleting, renaming and picturing sites. openChooser
 * signs in, fetches the site list and opens the chooser from a small opener screen whose callbacks
 * are mocks. A long press puts the grid into edit mode, which the delete, rename and picture steps
 * need first. Results are read from the tiles, the alerts, the request log, the stored order and
 * the opener's own site records.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { backendGetAsync } from '../../core/cloud/backendRequest';
import { sitesOrderKey } from '../../core/storageKeys';
import type { RootStackParamList } from '../../navigation/types';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { createStateStore } from '../../store/StateStore';
import type { Panel } from '../../store/records/Panel';
import { defaultUser } from '../../store/records/User';
import { DEMO_EMAIL, HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { SelectPanel } from './SelectPanel';
import { findSiteTile, longPressAndDrag, settleGrid, tilesInReadingOrder } from './testing/siteGridTesting';

const simulator = simulatorPerTest();
const BEACH_PANEL_ID = 1002;
const WORKSHOP_PANEL_ID = 1003;

/** A third site for the demo account, so that the order has something to keep. */
function addWorkshop(): void {
  // Sites come from the cloud's model, so this has to run before openChooser fetches the list. The
  // deep clone keeps the new site from sharing nested data with the one it is copied from.
  const model = simulator().model;
  const workshop = structuredClone(model.sites[1]);
  model.sites.push({ ...workshop, panelId: WORKSHOP_PANEL_ID, appSiteName: 'Workshop', appSiteDescription: 'Unit 4' });
}

/**
 * An empty array is a valid answer and is returned; a reply that is no array throws, so the test
 * stops here and not later in the grid.
 */
async function demoSites(token: string): Promise<Panel[]> {
  const reply = await backendGetAsync('/api/quenvar-app/site/list/', simulator().url, token);
  if (!Array.isArray(reply)) throw new Error('no demo site list');
  return reply as Panel[];
}

/**
 * The sites are the same array that goes to the chooser as a route parameter, which lets a test
 * see whether the chooser changed the opener's records.
 */
interface Opened {
  chosen: jest.Mock;
  closed: jest.Mock;
  sites: Panel[];
}

/** The app-code entry as far as the chooser sees it: what it was opened with, and a way back with a new list. */
const appCodeEntry: { params?: RootStackParamList['SettingsAppCode']; newList: Panel[] } = { newList: [] };
/**
 * Takes the place of the app-code screen in the stack. It hands over the new list before going
 * back, so the chooser already has it when it shows again. The list has to be set before the
 * button is pressed.
 */
function SettingsAppCode({ route, navigation }: { route: { params: RootStackParamList['SettingsAppCode'] }; navigation: { goBack(): void } }) {
  const finish = () => {
    appCodeEntry.params = route.params;
    route.params.callback?.(appCodeEntry.newList);
    navigation.goBack();
  };
  return (
    <TouchableOpacity accessibilityLabel="Site registered" onPress={finish}>
      <Text>App code entry</Text>
    </TouchableOpacity>
  );
}

/** A signed-in user's opener screen, which opens the chooser as the log-in does. */
async function openChooser({ lastPanelId = null as string | number | null } = {}): Promise<Opened> {
  // The token is needed first, both to fetch the list and for the user in the store. The e-mail
  // and server are the same at each opening within a test, so a later opening finds the order
  // saved under them.
  const token = await signIn(simulator());
  const sites = await demoSites(token);
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ ...defaultUser, email: DEMO_EMAIL, api_server: simulator().url, api_token: token }));
  const opened: Opened = { chosen: jest.fn(), closed: jest.fn(), sites };
  function Opener() {
    const navigation = useNavigation<never>();
    // The cast only satisfies the type checker, since the opener is not tied to the app's route
    // types.
    const open = () =>
      (navigation as { navigate: (name: string, params: object) => void }).navigate('SelectPanel', {
        password: 'Demo-1234',
        panel_list: sites,
        last_panel_id: lastPanelId,
        callback: opened.chosen,
        onClose: opened.closed,
      });
    return (
      <TouchableOpacity accessibilityLabel="Open sites" onPress={open}>
        <Text>Open sites</Text>
      </TouchableOpacity>
    );
  }
  // The replacement entry screen is registered under the route name the chooser navigates to, so
  // "Add" opens it.
  renderInStack({ Opener, SelectPanel: SelectPanel as never, SettingsAppCode: SettingsAppCode as never }, 'Opener', undefined, store);
  fireEvent.press(screen.getByLabelText('Open sites'));
  // Returns only once the Home tile is there, so this helper cannot serve a list without that
  // site.
  await findSiteTile('Home');
  return opened;
}

const tileNames = tilesInReadingOrder;

/**
 * Without a path the tile is held and let go where it was, which enters edit mode and leaves the
 * order alone.
 */
async function dragAndSettle(key: number, path?: { x: number; y: number }[]): Promise<void> {
  longPressAndDrag(key, path);
  await settleGrid();
}
/**
 * Matching by prefix also finds targets that carry a query, as the delete request does.
 */
const requestsTo = (target: string) => simulator().requests.filter((request) => request.target.startsWith(target));
const lastAlert = () => fakePlatform.alerts.shown[fakePlatform.alerts.shown.length - 1];
/**
 * The key is made from the e-mail and the server. Until an order has been saved this gives null,
 * not a parse error.
 */
const storedOrder = () => JSON.parse(fakePlatform.keyValueStore.values.get(sitesOrderKey(DEMO_EMAIL, simulator().url)) ?? 'null');

describe('the grid and its order', () => {
  test('every site shows with its picture and names once all have reported, the last site ticked', async () => {
    // The last site is passed as a string while the panel ids are numbers, so the tick must not
    // depend on the type.
    await openChooser({ lastPanelId: String(BEACH_PANEL_ID) });

    expect(tileNames()).toEqual(['Home', 'Beach House']);
    expect(screen.getByText('Family home')).toBeTruthy();
    expect(screen.getByTestId(`site-picture-${HOME_PANEL_ID}`).props.source).toMatchObject({ cache: 'reload' });
    expect(screen.getByTestId(`site-tick-${BEACH_PANEL_ID}`)).toBeTruthy();
    expect(screen.queryByTestId(`site-tick-${HOME_PANEL_ID}`)).toBeNull();
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  test('a drag saves the order, and the next opening after a new log-in shows it', async () => {
    addWorkshop();
    await openChooser();
    expect(tileNames()).toEqual(['Home', 'Beach House', 'Workshop']);

    // The grid has two columns, with Workshop below Home. Dragging it up by 150 swaps the two:
    // Home, Beach House, Workshop becomes Workshop, Beach House, Home. Inserting it would have
    // given Workshop, Home, Beach House.
    await dragAndSettle(WORKSHOP_PANEL_ID, [{ x: 0, y: -150 }]);
    await waitFor(() => expect(storedOrder()).toEqual([WORKSHOP_PANEL_ID, BEACH_PANEL_ID, HOME_PANEL_ID]));
    await waitFor(() => expect(tileNames()).toEqual(['Workshop', 'Beach House', 'Home']));
    expect(screen.getByLabelText('Finish')).toBeTruthy();

    // The second opening signs in again and gets the cloud's unchanged list, so the new order can
    // only come from the key-value store.
    screen.unmount();
    await openChooser();
    expect(tileNames()).toEqual(['Workshop', 'Beach House', 'Home']);
  });

  test('an empty site list warns and shows no tile', async () => {
    const token = await signIn(simulator());
    // Emptied after the sign-in. The chooser is then rendered directly, because openChooser would
    // wait for a Home tile that never appears.
    simulator().model.sites = [];
    expect(await demoSites(token)).toEqual([]);
    const store = createStateStore();
    store.dispatch(Actions.setCurrentUser({ ...defaultUser, email: DEMO_EMAIL, api_server: simulator().url, api_token: token }));
    renderInStack({ SelectPanel: SelectPanel as never }, 'SelectPanel', { password: 'x', panel_list: [], last_panel_id: null, callback: jest.fn(), onClose: jest.fn() }, store);

    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'No panels found, please add your panel' }));
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(tileNames()).toEqual([]);
  });
});

test('"add" hands the password to the app-code entry, whose new list the chooser then shows after the saved order', async () => {
  addWorkshop();
  const opened = await openChooser();
  // A move of 150 to the left swaps Beach House with Home in the first row.
  await dragAndSettle(BEACH_PANEL_ID, [{ x: -150, y: 0 }]);
  await waitFor(() => expect(storedOrder()).toEqual([BEACH_PANEL_ID, HOME_PANEL_ID, WORKSHOP_PANEL_ID]));
  fireEvent.press(screen.getByLabelText('Finish'));

  fireEvent.press(screen.getByLabelText('Add'));
  const [home, beach] = opened.sites;
  // The new list arrives as Workshop, Home, Beach House, an order that differs from the saved one.
  // The expected tiles therefore prove that the saved order is applied again and not the order of
  // arrival.
  appCodeEntry.newList = [{ ...beach, panel_id: WORKSHOP_PANEL_ID, panel_app_site_name: 'Workshop' }, home, beach];
  fireEvent.press(await screen.findByLabelText('Site registered'));
  expect(appCodeEntry.params).toEqual({ password: 'Demo-1234', callback: expect.any(Function) });
  expect(screen.queryByText('Demo-1234')).toBeNull();

  await waitFor(() => expect(tileNames()).toEqual(['Beach House', 'Home', 'Workshop']), { timeout: 8000 });
});

describe('choosing and editing a site', () => {
  test('a tap hands the site to the opener and closes the chooser, which tells the opener once', async () => {
    const opened = await openChooser();
    fireEvent.press(screen.getByLabelText('Beach House'));

    await screen.findByLabelText('Open sites');
    expect(opened.chosen).toHaveBeenCalledWith(opened.sites[1]);
    // The tap both chooses a site and closes the screen, yet the opener must hear of the closing
    // just once.
    expect(opened.closed).toHaveBeenCalledTimes(1);
  });

  test('a confirmed delete removes the tile; a refused one says "Failed" and keeps it', async () => {
    await openChooser();
    // The fault applies to one request, so the first delete is refused and the second reaches the
    // simulator.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/delete', times: 1, reply: { kind: 'error', message: 'Site is locked' } });
    // Lifted without moving: the drag is over and the page scrolls again; edit mode stays.
    await dragAndSettle(HOME_PANEL_ID);
    expect(screen.getByTestId('site-chooser-page').props.scrollEnabled).toBe(true);

    fireEvent.press(screen.getByLabelText('Delete Site Home'));
    // The request goes out only after 'Yes', which the test presses on this alert; the alert
    // cannot be dismissed by tapping beside it.
    expect(lastAlert()).toMatchObject({ title: 'Delete Site', message: 'Are you sure you want to delete your panel?', options: { cancelable: false } });
    fakePlatform.alerts.press('Yes');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed' }));
    // The cloud's reason appears on the screen itself, apart from the alert with its general text.
    expect(await screen.findByText('Site is locked')).toBeTruthy();
    expect(tileNames()).toEqual(['Home', 'Beach House']);

    await dragAndSettle(HOME_PANEL_ID);
    fireEvent.press(screen.getByLabelText('Delete Site Home'));
    fakePlatform.alerts.press('Yes');
    await waitFor(() => expect(tileNames()).toEqual(['Beach House']));
    // Two requests, one for each confirmed attempt, show that the refused delete was not repeated
    // by itself.
    expect(requestsTo('/api/quenvar-app/site/delete').map((request) => request.target)).toEqual([
      `/api/quenvar-app/site/delete?&panel_id=${HOME_PANEL_ID}`,
      `/api/quenvar-app/site/delete?&panel_id=${HOME_PANEL_ID}`,
    ]);
    expect(simulator().model.sites.map((site) => site.panelId)).toEqual([BEACH_PANEL_ID]);
  });

  test("a rename changes the tile and the opener's record; a refused one says 'Failed' and changes nothing", async () => {
    const opened = await openChooser();
    await dragAndSettle(BEACH_PANEL_ID);
    fireEvent.press(screen.getByLabelText('Site Details Beach House'));
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Beach House');
    // An empty description alone is enough to block the change, even with the name still filled
    // in.
    fireEvent.changeText(screen.getByPlaceholderText('Description'), '');
    expect(screen.getByLabelText('OK')).toBeDisabled();

    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/rename', times: 1, reply: { kind: 'status', status: 500 } });
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Villa Mar');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Summer & sun');
    fireEvent.press(screen.getByLabelText('OK'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed' }));
    expect(screen.getByText('Beach House')).toBeTruthy();
    // The opener's record keeps its old name, so it may be changed only after the cloud has
    // accepted the new one.
    expect(opened.sites[1].panel_app_site_name).toBe('Beach House');

    // Each action leaves edit mode, so the next one starts with a long press again.
    await dragAndSettle(BEACH_PANEL_ID);
    fireEvent.press(screen.getByLabelText('Site Details Beach House'));
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Villa Mar');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Summer & sun');
    fireEvent.press(screen.getByLabelText('OK'));

    expect(await screen.findByText('Villa Mar')).toBeTruthy();
    // The refused rename is in the log as well, so the last request is taken. Should there be
    // none, the empty object makes the comparison fail instead of the parsing.
    expect(JSON.parse(requestsTo('/api/quenvar-app/site/rename').at(-1)?.body ?? '{}')).toEqual({
      panel_id: BEACH_PANEL_ID,
      panel_name: 'Villa Mar',
      panel_description: 'Summer & sun',
    });
    // The record changes in place, under both name fields, so the opener sees the new name without
    // fetching the list again.
    expect(opened.sites[1]).toMatchObject({ panel_app_site_name: 'Villa Mar', panel_name: 'Villa Mar', panel_app_site_description: 'Summer & sun' });
    // The rename has left edit mode, so this tap chooses the site. The opener must receive the
    // renamed record.
    fireEvent.press(screen.getByLabelText('Villa Mar'));
    await waitFor(() => expect(opened.chosen).toHaveBeenCalledWith(expect.objectContaining({ panel_app_site_name: 'Villa Mar' })));
  });
});

test('a photo from the gallery shows once the cloud took it; a failed upload is told and the old picture stays', async () => {
  await openChooser();
  // A function, because the source has to be read anew from the current tile after each upload.
  const picture = () => screen.getByTestId(`site-picture-${HOME_PANEL_ID}`).props.source;
  const before = picture();
  const picked = `${fakePlatform.files.cacheDirectory}picked.jpg`;
  fakePlatform.files.write(picked, new Uint8Array([1, 2, 3]), 'image/jpeg');
  fakePlatform.imagePicker.picked = { cancelled: false, uri: picked };
  // Goes through the long press on every call, since the earlier attempt has left edit mode.
  const pickFromGallery = async () => {
    await dragAndSettle(HOME_PANEL_ID);
    fireEvent.press(screen.getByLabelText('Image Home'));
    fireEvent.press(await screen.findByLabelText('Gallery'));
  };

  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/image/upload', times: 1, reply: { kind: 'status', status: 500 } });
  await pickFromGallery();
  await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to upload site image' }), { timeout: 8000 });
  // Waits for the attempt to end before comparing; while the upload was still running, the old
  // picture would prove nothing.
  await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
  expect(picture()).toEqual(before);

  await pickFromGallery();
  // The tile shows the picked local file once the upload succeeds. The two logged requests match
  // the two picks, so the failed upload was not retried.
  await waitFor(() => expect(picture()).toEqual({ uri: picked }), { timeout: 8000 });
  expect(requestsTo('/api/quenvar-app/site/image/upload')).toHaveLength(2);
});
