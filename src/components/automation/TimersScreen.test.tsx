/*
 * Runs the real timer list in a navigation stack against a simulated site, with a small probe
 * standing in for the editor. A test first changes the home's timers if it needs to, then signs in
 * and opens the list, and then works it by presses. Results are read in three places: the rows on
 * screen, the requests the site received and the last alert shown. The waits between steps matter,
 * since replies arrive asynchronously and the "+" ignores presses while a fetch runs.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RecipeTimer } from '../../core/automation/automationRecords';
import { recipeSite, type RecipeSiteStore } from '../../core/automation/testing/recipeSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import { TimersScreen } from './TimersScreen';

/**
 * `home()` gives the records the simulated panel answers from, so a change to them shows on screen
 * after the next fetch.
 */
const { simulator, signedInStore, home, requestsTo } = recipeSite();

/** The editor: names what it was opened on, and saves as the naming screen does, through the list's callback. */
function EditorProbe({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { goBack(): void } }) {
  const { timer, timer_index: index, onSubmit } = route.params as { timer: RecipeTimer | null; timer_index: number; onSubmit: () => void };
  // Going back comes before the callback, so the list is on its way to the front when it fetches
  // again.
  return (
    <>
      <Text>{`${timer ? `Editing ${timer.name}` : 'Creating'} in slot ${index}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Saved" onPress={() => (navigation.goBack(), onSubmit())} />
    </>
  );
}

/**
 * Waits in real time inside `act`, so that replies and the state changes they cause are applied
 * before the next check.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openList(store: RecipeSiteStore) {
  const rendered = renderInStack({ Timers: TimersScreen, TimerEdit: EditorProbe }, 'Timers', undefined, store);
  // Reports the current route by hand, under the same name the screen registers its "+" with.
  rendered.screenProps.onNavStateChange(undefined, { index: 0, routes: [{ name: 'Timers' }] });
  await settle();
  return rendered;
}

const lastAlert = () => fakePlatform.alerts.shown.at(-1);
/**
 * Unset slots are drawn without a button and so are missing here. The rows' "Delete" buttons are
 * filtered out, leaving the timer names in slot order.
 */
const timerRows = () => screen.queryAllByRole('button').map((entry) => entry.props.accessibilityLabel).filter((label) => label !== 'Delete');

test('set timers show with their description; a timer named "" with times is the free slot for "+"', async () => {
  // Clears the name of slot 0 but leaves its times, so the name alone has to mark the slot as
  // free.
  home().recipeTimers[0].name = '';
  const { screenProps } = await openList(await signedInStore());
  expect(timerRows()).toEqual(['Holiday']);
  expect(screen.getByText('Away in August')).toBeTruthy();
  act(() => screenProps.onHeaderRightClick());
  await settle();
  expect(screen.getByText('Creating in slot 0')).toBeTruthy();
});

test('a press edits without a request, and a save through the editor fetches the list again', async () => {
  await openList(await signedInStore());
  fireEvent.press(screen.getByRole('button', { name: 'Night' }));
  await settle();
  expect(screen.getByText('Editing Night in slot 0')).toBeTruthy();
  // Changed on the panel while the editor is open: "Morning" can reach the screen only through a
  // second fetch.
  home().recipeTimers[2] = { name: 'Morning', description: '', from: { day: 'Monday', hours: 7, minutes: 0 }, to: { day: 'Monday', hours: 8, minutes: 0 } };
  fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
  await settle();
  expect(timerRows()).toEqual(['Night', 'Holiday', 'Morning']);
  // One fetch from opening the list and one from the save; opening the editor added none.
  expect(requestsTo('recipes/timers/list')).toHaveLength(2);
});

test('deleting asks first and sends the number counted from 1; a refusal says so and fetches nothing', async () => {
  await openList(await signedInStore());
  fireEvent(screen.getByRole('button', { name: 'Night' }), 'longPress');
  expect(lastAlert()).toMatchObject({ title: 'Delete Timer', message: 'Are You Sure You Want To Delete This Timer?', options: { cancelable: false } });
  await act(async () => fakePlatform.alerts.press('Yes'));
  await settle();
  // "Night" is in slot 0, so the request carries number 1.
  expect(requestsTo('recipes/timers/delete')).toEqual(['/api/quenvar-app/recipes/timers/delete?&panel_id=1001&recipe_timer_number=1']);
  expect(timerRows()).toEqual(['Holiday']);

  // The fault is used up by one request, and is set after the first delete has gone through.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/timers/delete', times: 1, reply: { kind: 'error', message: 'Panel did not respond' } });
  fireEvent(screen.getByRole('button', { name: 'Holiday' }), 'longPress');
  await act(async () => fakePlatform.alerts.press('Yes'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to remove timer' });
  // The two fetches are the one on opening and the one after the successful delete.
  expect(requestsTo('recipes/timers/list')).toHaveLength(2);
});

test('a failed fetch keeps the rows it had; with no unset timer "+" says so', async () => {
  // Slots 0 and 1 already hold "Night" and "Holiday"; giving the later ones a name and times
  // leaves no free slot.
  home().recipeTimers.forEach((timer, index) => {
    if (index > 1) Object.assign(timer, { name: `Timer ${index}`, from: { timestamp: 1 }, to: { timestamp: 2 } });
  });
  const { screenProps } = await openList(await signedInStore());
  act(() => screenProps.onHeaderRightClick());
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'No spare timers, please remove one' });

  // Set after the list has loaded, so the fault hits the fetch that follows the delete. "Night" is
  // gone from the panel by then, but its row stays because no new list arrived.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/timers/list', times: 1, reply: { kind: 'error', message: 'Panel did not respond' } });
  fireEvent(screen.getByRole('button', { name: 'Night' }), 'longPress');
  await act(async () => fakePlatform.alerts.press('Yes'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to fetch timer list' });
  expect(timerRows()).toContain('Night');
});
