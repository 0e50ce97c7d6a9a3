/*
 * Runs the mode editor in a real navigation stack against a simulated site, with probe screens in
 * place of the slot choices and of the naming screen. The probes print the route params they
 * receive as text, so the tests read what the editor hands on from the screen itself.
 * ModeRecipeList is the real one, so its switches are tested together with the editor. Each test
 * signs in a store, opens the editor through openEditor and waits after each step for the screens
 * to settle.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { ModeDetails, OnSlotRemove, OnSlotSelect, RecipeItem } from '../../core/automation/automationRecords';
import { backendModeDetails } from '../../core/automation/backendModes';
import { AWAY, modeSite } from '../../core/automation/testing/modeSite';
import type { RecipeSiteStore } from '../../core/automation/testing/recipeSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import { ModeEdit } from './ModeEdit';
import { ModeRecipeList } from './ModeRecipeList';

const { simulator, site, signedInStore } = modeSite();

/**
 * What the Pick button hands back; its icon and its whole value are looked for later in the
 * editor.
 */
const PICKED: RecipeItem = { type: 'area', name: 'Part Arm', icon: 'partarmed.png', title: 'House', state: 0 };

/** A slot choice: names itself and what it was offered, and hands back a pick or a removal as those screens do. */
function SlotProbe({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { goBack(): void } }) {
  // The probe stands in for several routes with different params, so effects is optional and shows
  // in the text only when given.
  const { index, onSelect, onRemove, effects, navTitle } = route.params as {
    index: number;
    onSelect: OnSlotSelect;
    onRemove: OnSlotRemove | null;
    effects?: RecipeItem[];
    navTitle: string;
  };
  // The text carries route name, slot index, title, number of offers and a removal mark in one
  // string, so one match checks them all. Pick goes back before it calls onSelect, the order
  // ChooseState and EditLogic keep too.
  return (
    <View>
      <Text>{`${route.name} for ${index} under ${navTitle}${effects ? ` offering ${effects.length}` : ''}${onRemove ? ' removable' : ''}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Pick" onPress={() => (navigation.goBack(), onSelect('effects', index, PICKED))} />
    </View>
  );
}

/**
 * Prints the params as JSON, so that named can parse them back into an object. Functions and
 * undefined fields would be lost on the way.
 */
function NameProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="named">{JSON.stringify(route.params)}</Text>;
}

/**
 * Waits in real time inside act, so that state updates from timers and promises are applied before
 * the next check.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openEditor(store: RecipeSiteStore, params: { mode: ModeDetails | null; next_free_index?: number }) {
  renderInStack(
    { ModeEdit, ModeRecipeList, ModeEffectArmMode: SlotProbe, ModeEditEffectList: SlotProbe, ChooseState: SlotProbe, ModeName: NameProbe },
    'ModeEdit',
    params,
    store,
  );
  // Two waits, each in an act of its own, let the updates of the first be applied before the
  // longer second one starts.
  await settle(300);
  await settle(1200);
}

/**
 * Returns the image source, which is compared with what theme gives for a file name.
 */
const picture = (id: string) => screen.getByTestId(id).props.source;
const theme = (name: string) => dynamicThemes(THEME_ASSET_FOLDER + name);
/**
 * For controls found by label; it waits after the press, so callers can check at once.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const named = () => JSON.parse(screen.getByTestId('named').props.children) as { mode: ModeDetails; new_mode: boolean; navTitle: string };

test('a new mode: refused without its arm state, then saved with the arm state and the chosen recipe flags', async () => {
  const store = await signedInStore();
  await openEditor(store, { mode: null, next_free_index: 2 });
  expect(screen.getByText('Create a Mode')).toBeTruthy();
  await press('Name Your Mode');
  // The latest alert is the one checked, and the press must have been refused because no effect
  // has been picked yet.
  expect(fakePlatform.alerts.shown.at(-1)).toMatchObject({ title: 'Error', message: 'You need to add at least 1 effect' });

  fireEvent.press(screen.getByTestId('effects-0'));
  await settle();
  // The pattern leaves the number of offers open but ends there, so a removal mark would make it
  // fail.
  expect(screen.getByText(/^ModeEffectArmMode for 0 under Create a Mode offering \d+$/)).toBeTruthy();
  await press('Pick');
  expect(picture('effects-0')).toEqual(theme('partarmed.png'));

  // Any recipe slot opens the recipe choice; its switches reach the editor at once, kept by the back button.
  fireEvent.press(screen.getByTestId('recipes-7'));
  await settle();
  fireEvent.press(screen.getByRole('switch', { name: 'Smoke Alert' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  // Only one recipe is switched on, and it shows in slot 0 although slot 7 was tapped: the slots
  // list the chosen recipes from the front.
  expect(picture('recipes-0')).toEqual(theme('recipes.png'));

  await press('Name Your Mode');
  const { mode, new_mode: isNew, navTitle } = named();
  // The new mode takes its id from next_free_index.
  expect([isNew, navTitle, mode.id]).toEqual([true, 'Create a Mode', 2]);
  // The list has 25 flags, 2 + 23, and the one switched on sits at index 1: flag positions are
  // separate from the slots on screen.
  expect(mode.recipes).toEqual([0, 1, ...Array(23).fill(0)]);
  expect(mode.effects[0]).toEqual(PICKED);
});

test('an existing mode keeps flags it cannot show and fields it does not read; only the end of its effects responds', async () => {
  const store = await signedInStore();
  const away = await backendModeDetails(site, store.getState().currentUser, AWAY);
  // Again 25 flags: 3 off, 15 on at indexes 3 to 17, and 7 off. The 15 that are on fill slots 0 to
  // 14, which is why slot 14 is checked below.
  const opened = { ...away!, recipes: [0, 0, 0, ...Array(15).fill(1), ...Array(7).fill(0)], panel_mode_flags: 6 };
  await openEditor(store, { mode: opened });
  expect(screen.getByText('Edit your Mode')).toBeTruthy();
  expect(picture('recipes-14')).toEqual(theme('recipes.png'));

  // Slot 0 is filled but not the last effect, so a tap must open nothing. Slot 1 is the last
  // filled one and opens the state choice; slot 2 is the first free one and opens the effect list.
  fireEvent.press(screen.getByTestId('effects-0'));
  await settle();
  expect(screen.queryByText(/^ChooseState/)).toBeNull();
  fireEvent.press(screen.getByTestId('effects-1'));
  await settle();
  // A plain string has to match the whole text, so this also checks that neither offers nor a
  // removal were passed.
  expect(screen.getByText('ChooseState for 1 under Edit your Mode')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  fireEvent.press(screen.getByTestId('effects-2'));
  await settle();
  expect(screen.getByText(/^ModeEditEffectList for 2 under Edit your Mode offering/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();

  // Flags of free recipe slots count toward the 15 and have no row: every switch there is off stays disabled.
  fireEvent.press(screen.getByTestId('recipes-3'));
  await settle();
  // The three switches are the ones still off; with 15 flags already on, none of them may be
  // turned on.
  expect(screen.getAllByRole('switch').map((entry) => entry.props.accessibilityState)).toEqual(Array(3).fill({ checked: false, disabled: true }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();

  await press('Update Your Mode');
  // The flags come back exactly as they were opened, and panel_mode_flags passes through the
  // editor with its value of 6.
  expect(named().mode).toMatchObject({ id: AWAY, name: 'Away', panel_mode_flags: 6, recipes: opened.recipes });
});

test('a catalogue that fails leaves the editor empty, with an alert', async () => {
  const store = await signedInStore();
  // The fault hits a single request under this path, so the first load of the effects is the one
  // that fails.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/effects', times: 1, reply: { kind: 'error', message: 'Panel did not respond' } });
  await openEditor(store, { mode: null, next_free_index: 2 });
  expect(fakePlatform.alerts.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Failed to retrieve causes & effects' });
  // Without its catalogue the editor draws no button for going on, so no mode can be named from
  // it.
  expect(screen.queryByLabelText('Name Your Mode')).toBeNull();
});
