/*
 * Plays through the recipe list against a simulated cloud: opening, switching, deleting and adding
 * recipes. openList draws the screen in a stack whose editor is replaced by a probe that writes
 * out its parameters, so a test can read what the editor would have been given. Presses go to rows
 * and switches by recipe name, and the results are read from the alerts, the store and the
 * simulator's records. Changes to the simulated home come before signedInStore, and changes to the
 * store before the press that depends on them.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GATE_AT_NIGHT, PORCH_LIGHT, recipeSite, storedRecipe, type RecipeSiteStore } from '../../core/automation/testing/recipeSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { renderInStack } from '../../testing/renderInStack';
import { wrapForSite } from '../../testing/siteFixtures';
import { RecipesScreen } from './RecipesScreen';

const { simulator, site, signedInStore, home, requestsTo, removeFrontDoor } = recipeSite();

function EditorProbe({ route }: { route: RouteProp<ParamListBase> }) {
  // A null recipe means a new one is being made, and then the free slot is the parameter that
  // counts.
  const { recipe, next_free_index: free } = route.params as { recipe: { name: string; panel_recipe_flags?: number } | null; next_free_index?: number };
  return <Text>{recipe ? `Editing ${recipe.name} with flags ${recipe.panel_recipe_flags}` : `Creating in slot ${free}`}</Text>;
}

const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openList(store: RecipeSiteStore) {
  const rendered = renderInStack({ Recipes: RecipesScreen, RecipeEdit: EditorProbe }, 'Recipes', undefined, store);
  // The stack's first route brings no change of its own; the main tabs' "+" follows the list that shows.
  rendered.screenProps.onNavStateChange(undefined, { index: 0, routes: [{ name: 'Recipes' }] });
  // Lets the first drawing and the registration of the "+" finish; onHeaderRightClick would
  // otherwise have no handler to reach.
  await settle();
  return rendered;
}

const row = (name: string) => screen.getByRole('button', { name });
const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).props.accessibilityState.checked as boolean;
const lastAlert = () => fakePlatform.alerts.shown.at(-1);

test('one row per named slot, with its switch', async () => {
  await openList(await signedInStore());
  // Rows are counted by their switches, so this also shows that unnamed slots get no row.
  expect(screen.getAllByRole('switch').map((entry) => entry.props.accessibilityLabel)).toEqual(['Porch Light', 'Smoke Alert', 'Gate at Night']);
  expect([isOn('Porch Light'), isOn('Gate at Night')]).toEqual([true, false]);
});

test('a press opens the editor on the fetched details, also for a recipe whose causes are joined by OR', async () => {
  await openList(await signedInStore());
  fireEvent.press(row('Gate at Night'));
  await settle();
  expect(screen.getByText('Editing Gate at Night with flags 0')).toBeTruthy();
  expect(fakePlatform.alerts.shown).toEqual([]);
});

test('a recipe no longer valid opens the question instead, and "Remove" deletes it without asking again', async () => {
  // The porch light recipe depends on the front door, so taking that device away makes the recipe
  // invalid while its entry stays in the list.
  removeFrontDoor();
  const store = await signedInStore();
  await openList(store);
  fireEvent.press(row('Porch Light'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Recipe no longer valid', options: { cancelable: false } });
  expect(lastAlert()!.buttons!.map((button) => [button.text, button.style])).toEqual([['Cancel', 'cancel'], ['Remove', 'destructive']]);

  await act(async () => fakePlatform.alerts.press('Remove'));
  await settle();
  // Still the one alert from before: "Remove" goes straight to the deletion without the question a
  // long press brings.
  expect(fakePlatform.alerts.shown).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Porch Light' })).toBeNull();
  expect(home().recipes[PORCH_LIGHT].name).toBe('');
});

test('switching on a recipe no longer valid asks about it and the switch stays off', async () => {
  removeFrontDoor();
  const store = await signedInStore();
  // All recipes are set to off first, so that the press below is a switching on and the later
  // "off" is the unchanged state.
  store.dispatch(Actions.setRecipes(wrapForSite(store.getState().apiState.recipes.data!.map((entry) => ({ ...entry, enabled: false })), true, site)));
  await openList(store);
  fireEvent.press(switchOf('Porch Light'));
  await settle();
  expect(lastAlert()?.title).toBe('Recipe no longer valid');
  expect(isOn('Porch Light')).toBe(false);
  // Validity is checked before the toggle request, which therefore never leaves.
  expect(requestsTo('recipes/toggle')).toEqual([]);
});

test('a long press asks before deleting: "No" keeps the row, "Yes" removes it', async () => {
  const store = await signedInStore();
  await openList(store);
  fireEvent(row('Smoke Alert'), 'longPress');
  expect(lastAlert()).toMatchObject({ title: 'Delete Recipe', message: 'Are You Sure You Want To Delete This Recipe?', options: { cancelable: false } });
  await act(async () => fakePlatform.alerts.press('No'));
  // After "No" nothing has been sent, so the second long press starts from the same state.
  expect(requestsTo('recipes/delete')).toEqual([]);

  fireEvent(row('Smoke Alert'), 'longPress');
  await act(async () => fakePlatform.alerts.press('Yes'));
  await settle();
  expect(screen.queryByRole('button', { name: 'Smoke Alert' })).toBeNull();
  // Deleting blanks the slot's name and leaves the entry in place; the row goes because the list
  // skips unnamed slots.
  expect(storedRecipe(store, 1).name).toBe('');
});

describe('the "+"', () => {
  test('opens the editor on the first free slot, and with every slot named says why not', async () => {
    const store = await signedInStore();
    const { screenProps } = await openList(store);
    act(() => screenProps.onHeaderRightClick());
    await settle();
    // "Gate at Night" is in the last named slot, so the next one is the first free.
    expect(screen.getByText(`Creating in slot ${GATE_AT_NIGHT + 1}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();

    // Gives a name to the unnamed slots and keeps the existing ones, so that no slot is left for a
    // new recipe.
    const full = store.getState().apiState.recipes.data!.map((entry) => ({ ...entry, name: entry.name || 'Named' }));
    act(() => store.dispatch(Actions.setRecipes(wrapForSite(full, true, site))));
    act(() => screenProps.onHeaderRightClick());
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'You must remove a recipe before adding another' });
  });

  test('does nothing while a switch is under way', async () => {
    const store = await signedInStore();
    const { screenProps } = await openList(store);
    // Without a times value the fault stays until clearFaults, which holds the switch at its
    // details request and keeps the spinner up.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/details', reply: { kind: 'hang' } });
    fireEvent.press(switchOf('Porch Light'));
    await settle();
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    // The press is dropped and not queued: no editor appears after the wait.
    act(() => screenProps.onHeaderRightClick());
    await settle();
    expect(screen.queryByText(/^Creating/)).toBeNull();
    simulator().control.clearFaults();
    await settle(300);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });
});
