/*
 * Walks one new recipe through the real screens and a real navigation stack, finding controls by
 * role and name, or slots by test ID, as a user would meet them. Each press is followed by a wait,
 * because the next control may only appear once timers and state updates have run. The path ends
 * with three views of the same result: the row in the list, the record in the store and the record
 * that `home()` returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recipeSite, storedRecipe } from '../../core/automation/testing/recipeSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import { ChooseState } from './ChooseState';
import { EditLogic } from './EditLogic';
import { RecipeEdit } from './RecipeEdit';
import { RecipeEditCauseList } from './RecipeEditCauseList';
import { RecipeEditEffectList } from './RecipeEditEffectList';
import { RecipeEffectOutputMode } from './RecipeEffectOutputMode';
import { RecipeName } from './RecipeName';
import { RecipesScreen } from './RecipesScreen';

const { signedInStore, home } = recipeSite();

/**
 * Waits in real time inside `act`, so state updates made by timers in the meantime are applied
 * before the next query.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const pressSlot = async (slot: string) => {
  fireEvent.press(screen.getByTestId(slot));
  await settle();
};

/** From the list's "+" through the pickers, the state choices and the naming to the list again. */
test('a recipe created with "+" is saved to the panel and shows in the list', async () => {
  // The fixed waits alone come to 5.2 seconds, 18 of 150 ms and one of 2500 ms. That is beyond
  // Jest's default limit of 5 seconds, hence the longer limit at the end of the test.
  const store = await signedInStore();
  const { screenProps, routeChanges } = renderInStack(
    { Recipes: RecipesScreen, RecipeEdit, RecipeEditCauseList, RecipeEditEffectList, EditLogic, ChooseState, RecipeEffectOutputMode, RecipeName },
    'Recipes',
    undefined,
    store,
  );
  // The header's "+" is reached through the screen props and not through a rendered button, so the
  // current route is reported by hand first.
  screenProps.onNavStateChange(undefined, { index: 0, routes: [{ name: 'Recipes' }] });
  await settle();
  act(() => screenProps.onHeaderRightClick());
  // The catalogue, then the slots' pop-in.
  await settle(2500);

  // Slots respond strictly in order: cause 0, the condition at 1, then cause 2. Pressing them in
  // another order would open nothing.
  await pressSlot('causes-0');
  await press('Hall');
  await press('Front Door');
  await press('Set State');
  await pressSlot('causes-1');
  fireEvent.press(screen.getByRole('imagebutton', { name: 'AND' }));
  await settle();
  await pressSlot('causes-2');
  // The front door is a cause already: the hall offers only its movement sensor.
  await press('Hall');
  expect(screen.queryByRole('button', { name: 'Front Door' })).toBeNull();
  await press('Hall PIR');
  // The front door was left at its first state, 0; switching the sensor to On is what makes its
  // saved state 1.
  fireEvent.press(screen.getByRole('switch', { name: 'On' }));
  await press('Set State');
  await pressSlot('effects-0');
  await press('Kitchen');
  await press('Kitchen Light');
  await press('Set State');
  await press('On & Stay On');
  expect(routeChanges.at(-1)).toBe('RecipeEdit');

  await press('Name Your Recipe');
  fireEvent.changeText(screen.getByLabelText('Recipe Name'), 'Hall Watch');
  await press('Create Your Recipe');

  expect(routeChanges.at(-1)).toBe('Recipes');
  expect(screen.getByRole('switch', { name: 'Hall Watch' }).props.accessibilityState.checked).toBe(false);
  expect(storedRecipe(store, 3)).toMatchObject({ name: 'Hall Watch', enabled: false });
  const saved = home().recipes[3];
  // The operator has no title, so its name stands in. The fourth row proves that nothing was
  // written past the last chosen cause.
  expect(saved.causes.slice(0, 4).map((slot) => [slot.title ?? slot.name, slot.state, slot.zone_index])).toEqual([
    ['Front Door', 0, 0],
    ['AND', undefined, undefined],
    ['Hall PIR', 1, 1],
    [undefined, undefined, undefined],
  ]);
  expect(saved.effects[0]).toMatchObject({ title: 'Kitchen Light', mode: { value: '16', duration: 0 } });
  expect(fakePlatform.alerts.shown).toEqual([]);
}, 20000);
