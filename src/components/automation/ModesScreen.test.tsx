/*
 * Runs the Modes list in a real stack against a signed-in store and the simulated home of
 * modeSite, with a probe in place of the editor that prints the params it was given. Each test
 * signs in its own store, opens the list through openList, acts on rows, switches or the header
 * button, and then checks the screen, the alerts shown, the store or the requests sent. Waiting is
 * done with real timers inside act, so the steps must keep their order.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AWAY, modeSite } from '../../core/automation/testing/modeSite';
import type { RecipeSiteStore } from '../../core/automation/testing/recipeSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { renderInStack } from '../../testing/renderInStack';
import { wrapForSite } from '../../testing/siteFixtures';
import { ModesScreen } from './ModesScreen';

const { site, signedInStore, pollArmStates, home, requestsTo } = modeSite();

/**
 * Prints one text per way of opening: the name and first effect of a mode being edited, or the
 * free index when mode is null.
 */
function EditorProbe({ route }: { route: RouteProp<ParamListBase> }) {
  const { mode, next_free_index: free } = route.params as { mode: { name: string; effects: { name?: string }[] } | null; next_free_index?: number };
  return <Text>{mode ? `Editing ${mode.name} from ${mode.effects[0].name}` : `Creating mode ${free}`}</Text>;
}

/**
 * Waiting inside act lets pending promises and timers finish and their state updates be drawn
 * before the next check.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openList(store: RecipeSiteStore) {
  const rendered = renderInStack({ Modes: ModesScreen, ModeEdit: EditorProbe }, 'Modes', undefined, store);
  // Reports Modes as the route in front, as the app's navigation container would; the rendered
  // stack does not do it here.
  rendered.screenProps.onNavStateChange(undefined, { index: 0, routes: [{ name: 'Modes' }] });
  await settle();
  return rendered;
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the labels of the checked switches in row order, so a test can prove that exactly one is
 * on.
 */
const switchedOn = () => screen.getAllByRole('switch').filter((entry) => entry.props.accessibilityState.checked).map((entry) => entry.props.accessibilityLabel);
/**
 * Undefined while no alert has been shown, which makes a toMatchObject check fail.
 */
const lastAlert = () => fakePlatform.alerts.shown.at(-1);

test('the built-in rows and the named modes, the switch on the area state; no switches without the arm right', async () => {
  const store = await signedInStore();
  await openList(store);
  expect(screen.getAllByRole('switch').map((entry) => entry.props.accessibilityLabel)).toEqual(['Disarm', 'Full Arm', 'Part Arm', 'Night', 'Away']);
  expect(switchedOn()).toEqual(['Disarm']);

  const { currentUser } = store.getState();
  // Taking the right away in the store must remove the switches from a list that is already open,
  // while the rows stay.
  act(() => store.dispatch(Actions.setCurrentUser({ ...currentUser, access: { ...currentUser.access, access_arm_disarm: 0 } })));
  expect(screen.queryAllByRole('switch')).toEqual([]);
  expect(row('Away')).toBeTruthy();
});

test('switching to a user mode shows it at once and keeps it once the panel reports it', async () => {
  const store = await signedInStore();
  await openList(store);
  fireEvent.press(screen.getByRole('switch', { name: 'Away' }));
  // Checked before any poll, so the switch can only be showing the pending choice.
  expect(switchedOn()).toEqual(['Away']);
  expect(screen.getByTestId('busy-spinner')).toBeTruthy();
  await settle(400);
  // The poll brings the new arm state into the store; the wait after it gives the switch time to
  // notice and to clear the spinner.
  await act(() => pollArmStates(store));
  await settle(2200);
  expect(screen.queryByTestId('busy-spinner')).toBeNull();
  expect(switchedOn()).toEqual(['Away']);
  // Comparing the whole array also proves that the request went out just once. The number sent is
  // one higher than the AWAY index.
  expect(requestsTo('modes/set')).toEqual([`/api/quenvar-app/modes/set?mode_number=${AWAY + 1}&panel_id=1001`]);
});

test('the built-in rows are neither edited nor deleted; a user mode opens on its details', async () => {
  await openList(await signedInStore());
  fireEvent.press(row('Disarm'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Disarm, Part Arm and Full Arm modes cannot be edited' });
  // No wait is needed here, as the refusal is shown within the long press itself.
  fireEvent(row('Disarm'), 'longPress');
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Disarm, Part Arm and Full Arm modes cannot be deleted' });

  fireEvent.press(row('Away'));
  await settle();
  // The effect name shows that the editor received the mode's details and not just its row.
  expect(screen.getByText('Editing Away from Full Arm')).toBeTruthy();
});

test('deleting asks first, then frees the slot on the panel and in the store; a refusal keeps the row', async () => {
  const store = await signedInStore();
  await openList(store);
  fireEvent(row('Night'), 'longPress');
  expect(lastAlert()).toMatchObject({ title: 'Delete Mode', message: 'Are You Sure You Want To Delete This Mode?', options: { cancelable: false } });
  await act(async () => fakePlatform.alerts.press('Yes'));
  await settle();
  expect(screen.queryByRole('button', { name: 'Night' })).toBeNull();
  // The same mode is row 3 in the store and entry 0 in the home, because the store's list has the
  // three built-in rows in front.
  expect([store.getState().apiState.modes.data![3].name, home().modes[0].name]).toEqual(['', '']);

  fireEvent(row('Away'), 'longPress');
  // Emptying the slot in the home first makes the delete that follows fail, while the store still
  // holds the name.
  home().modes[1].name = '';
  await act(async () => fakePlatform.alerts.press('Yes'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to remove mode' });
  expect(row('Away')).toBeTruthy();
});

test('the "+" opens the editor on the first free slot, and with every slot named says why not', async () => {
  const store = await signedInStore();
  const { screenProps } = await openList(store);
  act(() => screenProps.onHeaderRightClick());
  await settle();
  // Night and Away take slots 0 and 1, so the first free one is 2.
  expect(screen.getByText('Creating mode 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();

  // Only blank names are filled in, which leaves no free slot for the "+" to offer.
  const full = store.getState().apiState.modes.data!.map((entry) => ({ ...entry, name: entry.name || 'Named' }));
  act(() => store.dispatch(Actions.setModes(wrapForSite(full, true, site))));
  act(() => screenProps.onHeaderRightClick());
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'You must remove a mode before adding another' });
});
