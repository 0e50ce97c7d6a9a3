/*
 * Drives the editor and the condition choice as real screens in a navigation stack, over a
 * simulated panel and a signed-in store. Probe screens take the place of the pickers, the state
 * choice and the naming screen: they print the route params they were given and call the callbacks
 * among them, so a test sees both what the editor hands out and what it does with the answer.
 * Slots are pressed by test id and judged by their picture. The grids fill over time, so a test
 * that presses slots first waits through openEditor, and each press waits again for navigation to
 * settle.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { OnSlotRemove, OnSlotSelect, RecipeDetails, RecipeItem, SlotType } from '../../core/automation/automationRecords';
import { backendRecipeDetails } from '../../core/automation/backendRecipes';
import { GATE_AT_NIGHT, recipeSite, type RecipeSiteStore } from '../../core/automation/testing/recipeSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import { EditLogic } from './EditLogic';
import { RecipeEdit } from './RecipeEdit';

const { simulator, site, signedInStore } = recipeSite();

/**
 * The params the editor passes to the screens a slot can open. causes is there only for the cause
 * picker, and a null onRemove means that the slot has nothing to take out.
 */
interface ProbeParams {
  type: SlotType;
  index: number;
  onSelect: OnSlotSelect;
  onRemove: OnSlotRemove | null;
  causes?: RecipeItem[];
  recipe?: RecipeDetails;
  navTitle: string;
}

/**
 * One record serves as both cause and effect in these tests, so the editor is shown to store a
 * pick whole, whichever list it lands in.
 */
const PICKED: RecipeItem = { type: 'device', name: 'Movement Sensor', icon: 'motion.png', title: 'Hall PIR', zone_index: 1, mode: { value: '80', duration: 0 } };

/** A picker or the state choice: names itself, and hands back a pick or a removal as those screens do. */
function SlotProbe({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { goBack(): void } }) {
  // The probe goes back before it calls the callback. That works because the editor stays mounted
  // under the probe in the stack, so its callbacks still reach live state.
  const { type, index, onSelect, onRemove, causes, navTitle } = route.params as ProbeParams;
  return (
    <View>
      <Text>{`${route.name} for ${type} ${index} under ${navTitle}${causes ? ` offering ${causes.length}` : ''}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Pick" onPress={() => (navigation.goBack(), onSelect(type, index, PICKED))} />
      {onRemove ? <Pressable accessibilityRole="button" accessibilityLabel="Take out" onPress={() => (navigation.goBack(), onRemove(type, index))} /> : null}
    </View>
  );
}

/**
 * Prints the params as JSON for the tests to parse. JSON.stringify leaves out functions, so the
 * onSubmit callback is missing from the parsed result and only the data can be compared.
 */
function NameProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="named">{JSON.stringify(route.params)}</Text>;
}

/**
 * The wait for the slots to be drawn one after another; too short a value would leave the later
 * slots absent and their test ids unfindable.
 */
const POP_IN_MS = 2000;
/**
 * Waits in real time inside act, so that the fetches, state updates and navigation that happen
 * meanwhile are applied before the next assertion.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the editor with recipe null for a new recipe, which then takes next_free_index as its id,
 * or with a record to edit. A failing catalogue also passes through here, since nothing is
 * asserted.
 */
async function openEditor(store: RecipeSiteStore, params: { recipe: RecipeDetails | null; next_free_index?: number }) {
  renderInStack(
    { RecipeEdit, EditLogic, RecipeEditCauseList: SlotProbe, RecipeEditEffectList: SlotProbe, ChooseState: SlotProbe, RecipeName: NameProbe },
    'RecipeEdit',
    params,
    store,
  );
  // The catalogue first; the pop-in starts once the screen has drawn it.
  await settle(300);
  await settle(POP_IN_MS);
}

/**
 * Test ids are the list name and the zero-based slot index, as in causes-3. In causes the even
 * indexes hold causes and the odd ones the conditions between them.
 */
const slotPicture = (list: SlotType, index: number) => screen.getByTestId(`${list}-${index}`).props.source;
const theme = (name: string) => dynamicThemes(THEME_ASSET_FOLDER + name);
const pressSlot = async (list: SlotType, index: number) => {
  fireEvent.press(screen.getByTestId(`${list}-${index}`));
  await settle();
};
/** A button or a picture button, by its label. */
const press = async (name: string) => {
  fireEvent.press(screen.getByLabelText(name));
  await settle();
};

/**
 * Fetches the site's stored recipe, whose first cause slots are Armed, OR and a timer. The
 * non-null assertion relies on the simulated site having it.
 */
async function gateAtNight(store: RecipeSiteStore): Promise<RecipeDetails> {
  const { currentUser } = store.getState();
  return (await backendRecipeDetails(site, currentUser, GATE_AT_NIGHT))!;
}

test('a new recipe shows the next-slot picture on both first slots and blank ones elsewhere', async () => {
  await openEditor(await signedInStore(), { recipe: null, next_free_index: 3 });
  expect(screen.getByText('Create a Recipe')).toBeTruthy();
  expect([slotPicture('causes', 0), slotPicture('effects', 0)]).toEqual([theme('recipenext-grey.png'), theme('recipenext-grey.png')]);
  expect([slotPicture('causes', 1), slotPicture('causes', 14), slotPicture('effects', 9)]).toEqual(Array(3).fill(theme('recipeblank-grey.png')));
  expect(screen.getByRole('button', { name: 'Name Your Recipe' })).toBeTruthy();
});

// Opens the editor without openEditor in order to look between the two waits: after 300 ms the
// first slot is there and index 14 is not, and after a further 2000 ms both are.
test('the grids are drawn slot by slot after the catalogue has come', async () => {
  renderInStack({ RecipeEdit }, 'RecipeEdit', { recipe: null, next_free_index: 0 }, await signedInStore());
  await settle(300);
  expect(screen.queryByTestId('causes-0')).toBeTruthy();
  expect(screen.queryByTestId('causes-14')).toBeNull();
  await settle(POP_IN_MS);
  expect(screen.queryByTestId('causes-14')).toBeTruthy();
});

test('a catalogue that cannot be fetched says so and leaves the screen empty', async () => {
  // Only the effects request is made to fail. The editor needs both halves of the catalogue, so
  // this alone must bring the alert and keep the grids and the save button away.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/effects', reply: { kind: 'status', status: 500 } });
  await openEditor(await signedInStore(), { recipe: null, next_free_index: 0 });
  expect(fakePlatform.alerts.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'Failed to retrieve causes & effects']]);
  expect(screen.queryByTestId('causes-0')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Name Your Recipe' })).toBeNull();
});

test('a new recipe is filled in order and refused for naming until it ends in a cause', async () => {
  await openEditor(await signedInStore(), { recipe: null, next_free_index: 3 });
  await press('Name Your Recipe');
  // The alerts shown are kept as a growing list, so the newest one is read from its end.
  expect(fakePlatform.alerts.shown.at(-1)?.message).toBe('You need to add at least 1 cause and effect');

  await pressSlot('causes', 0);
  expect(screen.getByText(/^RecipeEditCauseList for causes 0 under Create a Recipe offering \d+$/)).toBeTruthy();
  await press('Pick');
  await pressSlot('effects', 0);
  await press('Pick');
  // Slot 1 is a condition slot, so it opens the real EditLogic. With AND in it and slot 2 still
  // empty, the causes end in a condition, and naming is refused with the other message.
  await pressSlot('causes', 1);
  await press('AND');
  await press('Name Your Recipe');
  expect(fakePlatform.alerts.shown.at(-1)?.message).toBe('You need to add valid causes');

  await pressSlot('causes', 2);
  await press('Pick');
  await press('Name Your Recipe');
  const named = JSON.parse(screen.getByTestId('named').props.children as string);
  // The id 3 is the next_free_index the editor was opened with.
  expect(named).toMatchObject({ new_recipe: true, navTitle: 'Create a Recipe', recipe: { id: 3, name: '', enabled: false } });
  // Slots 0 to 2 now read cause, AND, cause, and slot 3 is still the empty record, which is how an
  // unfilled slot is kept.
  expect(named.recipe.causes.slice(0, 4)).toEqual([PICKED, expect.objectContaining({ name: 'AND', valid: 1 }), PICKED, {}]);
  expect(named.recipe.effects.slice(0, 2)).toEqual([PICKED, {}]);
});

test("an edited recipe keeps what the app does not read, and removing the last slot makes it the next one", async () => {
  const store = await signedInStore();
  // The spread makes a new outer object but shares the causes array with the fetched record. The
  // added unread field must come through the editor untouched.
  const recipe = { ...(await gateAtNight(store)), unread: { kept: [1, 2] } };
  await openEditor(store, { recipe });
  expect(screen.getByText('Edit your Recipe')).toBeTruthy();
  // Armed, OR and the timer: the condition slot after them adds, without removing.
  await pressSlot('causes', 3);
  expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  await press('(OR)');
  expect(slotPicture('causes', 3)).toEqual(theme('orgroup.png'));
  await pressSlot('causes', 3);
  // With (OR) in slot 3 the choice now offers removal, and taking it out turns the slot back into
  // the next one to fill.
  await press('Remove');
  expect(slotPicture('causes', 3)).toEqual(theme('recipenext-grey.png'));

  await pressSlot('causes', 2);
  expect(screen.getByText('ChooseState for causes 2 under Edit your Recipe')).toBeTruthy();
  await press('Take out');
  expect(slotPicture('causes', 2)).toEqual(theme('recipenext-grey.png'));
  // With slot 2 emptied, the OR in slot 1 is the last filled slot, and it is replaced directly by
  // AND without being removed first.
  await pressSlot('causes', 1);
  await press('AND');

  await pressSlot('causes', 2);
  await press('Pick');
  await press('Update Your Recipe');
  const named = JSON.parse(screen.getByTestId('named').props.children as string);
  expect(named).toMatchObject({ new_recipe: false, recipe: { id: GATE_AT_NIGHT, panel_recipe_flags: 0, unread: { kept: [1, 2] } } });
  // Empty slots have no name and are mapped to null, so the list reads cause, condition, cause,
  // empty.
  expect(named.recipe.causes.slice(0, 4).map((slot: RecipeItem) => slot.name ?? null)).toEqual(['Armed', 'AND', 'Movement Sensor', null]);
  // OR gave way to AND whole: the operator's own record, its valid 1.
  expect(named.recipe.causes[1]).toEqual({ name: 'AND', type: 'condition', icon: 'and.png', states: [], match: [-1, -1], valid: 1 });
  // The list's own copy is not the editor's.
  expect(recipe.causes[1].name).toBe('OR');
});

describe('the condition choice', () => {
  // Each help page is opened from the condition choice. Finding the second help button after the
  // first Close already shows that the choice is still there; the last line checks its own text
  // after the second.
  test('its help pages close back to the choice, not to the editor', async () => {
    const store = await signedInStore();
    await openEditor(store, { recipe: await gateAtNight(store) });
    await pressSlot('causes', 3);
    await press('Bracketed Statements');
    expect(screen.getByText('Resulting formula = (A OR B) & (D OR E) = C')).toBeTruthy();
    await press('Close');
    await press('Unbracketed Statements');
    expect(screen.getByText('A OR B = C')).toBeTruthy();
    await press('Close');
    expect(screen.getByText('Choose how you want to add an additional cause.')).toBeTruthy();
  });
});
