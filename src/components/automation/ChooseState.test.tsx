/*
 * Drives the cause and effect pickers and the state choice through a navigation stack, starting
 * from a small editor screen and ending when a choice is handed back to it. The callbacks given to
 * the screens record into two shared arrays, so a test can compare exactly what came back, or that
 * nothing did. Opening a route comes first, because the editor's button reads its target from a
 * shared variable when pressed. Several tests also compare the records they passed in afterwards,
 * since a choice must not write into the catalogue or the slot it started from.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { RecipeItem } from '../../core/automation/automationRecords';
import { newRecipe } from '../../core/automation/recipeSlots';
import type { RootStackParamList } from '../../navigation/types';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import { createStateStore } from '../../store/StateStore';
import { renderInStack } from '../../testing/renderInStack';
import { wrapForSite } from '../../testing/siteFixtures';
import { ChooseState } from './ChooseState';
import { ModeEditEffectList } from './ModeEditEffectList';
import { RecipeCausePulseTimer } from './RecipeCausePulseTimer';
import { RecipeEditCauseList } from './RecipeEditCauseList';
import { RecipeEditEffectList } from './RecipeEditEffectList';
import { RecipeEffectOutputMode } from './RecipeEffectOutputMode';

/**
 * The zone number doubles as the room id, so Front Door (0) and Hall PIR (1) have different ids
 * although both rooms are named "Hall".
 */
function device(zone: number, name: string, category: string, roomName: string): Device {
  return { zone_index: zone, name, description: category, device_type: { type: 'security', name: category, icon: 'contact.png' }, room: { panel_room_id: zone, panel_room_name: roomName } };
}

/**
 * `state` is an index into `states`: 0 is the open text and 1 the closed one. Zone 0 is used on
 * purpose in the checks below, as a zone number that is falsy but valid.
 */
const frontDoor: RecipeItem = {
  type: 'device',
  name: 'Contact Sensor',
  icon: 'contact.png',
  states: ['When Contact is Open', 'When Contact is Closed'],
  state: 0,
  pulse_timer: 0,
  device: device(0, 'Front Door', 'Contact Sensor', 'Hall'),
};
const hallPir: RecipeItem = { ...frontDoor, name: 'Movement Sensor', states: ['When Motion Detected', 'When no Motion Detected'], device: device(1, 'Hall PIR', 'Movement Sensor', 'Hall') };
const kitchenLight: RecipeItem = {
  type: 'device',
  name: 'Light Switch',
  icon: 'light.png',
  states: ['Light Switch is On', 'Light Switch is Off'],
  state: 0,
  mode: { value: '80', duration: 0 },
  device: device(5, 'Kitchen Light', 'Light Switch', 'Kitchen'),
};
/**
 * The stored timer is 1 rather than 0, so a test can tell a preselected row from a mere default to
 * the first one.
 */
const armedHouse: RecipeItem = { type: 'area', name: 'Armed', icon: 'armed.png', states: ['When House is Full Armed', 'When House is Disarmed'], state: 0, pulse_timer: 1, area: { name: 'House' }, title: 'House', subtitle: null };

const selected: [string, number, RecipeItem][] = [];
const removed: [string, number][] = [];
const onSelect = (type: string, index: number, record: RecipeItem) => selected.push([type, index, record]);
const onRemove = (type: string, index: number) => removed.push([type, index]);

/**
 * Read when the "Open" button is pressed, not when the editor is drawn, so it has to be set before
 * that press.
 */
let opening: { route: string; params: object };

/** The editor: opens the route of the test, and is on top again once the choice is handed back. */
function Editor({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View>
      <Text>Editor</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => navigation.navigate(opening.route, opening.params)} />
    </View>
  );
}

/**
 * Waits inside `act`, so that navigation and state updates set off by a press are applied before
 * the next query looks at the screen.
 */
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * `getByRole` throws unless exactly one button matches, so each call also checks that the button
 * is there and its name is unique.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

const showTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};

/**
 * The default store is created anew on each call, so nothing dispatched in one test reaches
 * another. A test that needs a user or timers passes a store it has already filled.
 */
async function open(route: keyof RootStackParamList, params: object, store = createStateStore()) {
  opening = { route, params };
  const rendered = renderInStack(
    { Editor, RecipeEditCauseList, RecipeEditEffectList, ModeEditEffectList, ChooseState, RecipeEffectOutputMode, RecipeCausePulseTimer },
    'Editor',
    undefined,
    store,
  );
  await press('Open');
  return rendered;
}

const onTop = (routeChanges: (string | null)[]) => routeChanges.at(-1);

// The arrays are emptied in place because the callbacks hold on to these same two arrays.
beforeEach(() => {
  selected.length = 0;
  removed.length = 0;
});

/**
 * Fills the slots from index 0 and leaves the rest as `newRecipe` made them, so two causes occupy
 * slots 0 and 1 and the next one goes to index 2.
 */
const recipeWith = (causes: RecipeItem[], effects: RecipeItem[] = []) => {
  const recipe = newRecipe(3);
  causes.forEach((slot, index) => (recipe.causes[index] = slot));
  effects.forEach((slot, index) => (recipe.effects[index] = slot));
  return recipe;
};
/**
 * With `onRemove` null the state choice shows no "Remove". Tests of a filled slot put the real
 * callback after this spread, so that it wins.
 */
const common = { caller: 'recipe', onSelect, onRemove: null, navTitle: 'Create a Recipe' };

// Hall PIR is in the catalogue as well as in the recipe's first slot, so its absence from the list
// comes from the filter on used zones.
test("the cause picker hands a device back with its state, leaves out the recipe's own zones, and closes with the state choice", async () => {
  const { routeChanges } = await open('RecipeEditCauseList', {
    ...common,
    recipe: recipeWith([{ ...hallPir, zone_index: 1 }, { type: 'condition', name: 'AND' }]),
    type: 'causes',
    index: 2,
    causes: [frontDoor, hallPir],
  });
  expect(screen.getByText('Choose the Cause that activates this Recipe.')).toBeTruthy();
  await showTab('Devices');
  await press('Contact Sensors');
  expect(screen.queryByRole('button', { name: 'Hall PIR' })).toBeNull();
  await press('Front Door');
  expect(screen.getByText('When Contact is Open')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  // Turning the switch off moves `state` from 0 to 1, which is why the text changes to the second
  // entry of `states`.
  fireEvent.press(screen.getByRole('switch', { name: 'On' }));
  await settle();
  expect(screen.getByText('When Contact is Closed')).toBeTruthy();
  await press('Set State');

  // The picker adds the title, subtitle and zone number to the catalogue's record, and zone 0 must
  // come through as a number rather than be dropped as empty.
  expect(selected).toEqual([['causes', 2, { ...frontDoor, title: 'Front Door', subtitle: 'Contact Sensor', zone_index: 0, state: 1, pulse_timer: 0 }]]);
  expect(onTop(routeChanges)).toBe('Editor');
  expect(frontDoor.state).toBe(0);
});

// The recipe already has the Kitchen Light as its first effect, and the effect picker still offers
// it, unlike the cause picker with a used zone.
test('a device effect goes through the output mode, timed and off, and the catalogue keeps its own mode', async () => {
  const effects = [kitchenLight];
  const { routeChanges } = await open('RecipeEditEffectList', { ...common, recipe: recipeWith([frontDoor], [kitchenLight]), type: 'effects', index: 1, effects });
  await press('Kitchen');
  await press('Kitchen Light');
  // On with the recipe: the switch starts at "On".
  expect(screen.getByRole('switch', { name: 'On' }).props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByRole('switch', { name: 'On' }));
  await press('Set State');

  expect(screen.getByRole('button', { name: 'Off With Recipe' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Set On for Time' })).toBeNull();
  await press('Off With Recipe for Time');
  await press('15');
  await press('Hours');
  await press('Set On for Time');

  // `state` stays 0 although the switch was turned off: for this effect the choice travels in
  // `mode`. The duration is the number picked, so 15 with "Hours" is stored as 15 and not
  // converted.
  expect(selected).toEqual([['effects', 1, expect.objectContaining({ title: 'Kitchen Light', state: 0, mode: { value: '67', duration: 15 } })]]);
  expect(onTop(routeChanges)).toBe('Editor');
  // The light is a constant shared by several tests, so a choice that wrote into it would also
  // change what later tests start from.
  expect(effects[0].mode).toEqual({ value: '80', duration: 0 });
});

test("an engineer's cause from a filled slot takes its pulse timer from the list of its state, and the slot's own record stays as it was", async () => {
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ access: { panel_user_type: 'Engineer' } }));
  // The timers come as two lists, picked by the cause's state: the first for state 0, the second
  // for state 1. Their names differ, so the rows on screen show which list was used.
  const onTimers = [{ timer: 0, name: ['Not Using Timer', 'Follow Cause'] as [string, string] }];
  const offTimers = [0, 1, 2].map((timer) => ({ timer, name: [`Off timer ${timer}`, ''] as [string, string] }));
  store.dispatch(Actions.setPulseTimers(wrapForSite([onTimers, offTimers])));
  // A copy, so the last comparison with `armedHouse` would reveal a write into the slot itself.
  const slot = { ...armedHouse };
  const { routeChanges } = await open(
    'ChooseState',
    { ...common, onRemove, type: 'causes', index: 0, called_from_tabnav: false, object_to_change: slot },
    store,
  );
  fireEvent.press(screen.getByRole('switch', { name: 'On' }));
  await press('Set State');

  expect(screen.getByText('Choose the operation of this Cause.')).toBeTruthy();
  // The slot's stored timer 1 is still the selected row after the state changed, now within the
  // other list: of timers 0, 1 and 2 only the middle one is marked.
  expect(screen.getAllByRole('button', { name: /^Off timer/ }).map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
  await press('Off timer 2');

  expect(selected).toEqual([['causes', 0, { ...armedHouse, state: 1, pulse_timer: 2 }]]);
  expect(slot).toEqual(armedHouse);
  expect(onTop(routeChanges)).toBe('Editor');
});

// The user is an engineer, so the timer step still opens, but no timers were put in the store and
// its list is empty. Nothing is handed back, as that takes a press on a timer.
test('before any log-in there are no pulse timers to choose, and the choice can still be left', async () => {
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ access: { panel_user_type: 'Engineer' } }));
  await open('ChooseState', { ...common, type: 'causes', index: 0, called_from_tabnav: false, object_to_change: armedHouse }, store);
  await press('Set State');
  expect(screen.getByText('Choose the operation of this Cause.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Not Using Timer' })).toBeNull();
  expect(selected).toEqual([]);
});

test('"Remove" on a filled slot returns to the editor and hands back only the slot', async () => {
  const { routeChanges } = await open('ChooseState', { ...common, onRemove, type: 'effects', index: 3, called_from_tabnav: false, object_to_change: kitchenLight });
  await press('Remove');
  expect(removed).toEqual([['effects', 3]]);
  expect(selected).toEqual([]);
  expect(onTop(routeChanges)).toBe('Editor');
});

// The catalogue passed in holds only the light, so the "Email" entry comes from the picker's
// System tab and not from the caller. Slot 0 is taken, which makes index 1 the first empty one.
test("the mode picker's e-mail comes back with exactly its own fields, switched off", async () => {
  const mode = { id: 0, name: '', description: '', enabled: false, recipes: Array(25).fill(0), effects: [armedHouse, ...Array.from({ length: 9 }, () => ({}))] };
  const { routeChanges } = await open('ModeEditEffectList', { ...common, caller: 'mode', navTitle: 'Create a Mode', mode, type: 'effects', index: 1, effects: [kitchenLight] });
  await showTab('System');
  await press('Email');
  expect(screen.getByText('Send Email')).toBeTruthy();
  expect(screen.getByText('Choose the Effects of this Mode.')).toBeTruthy();
  fireEvent.press(screen.getByRole('switch', { name: 'On' }));
  await settle();
  expect(screen.getByText("Don't Send Email")).toBeTruthy();
  await press('Set State');
  // No title, zone number or pulse timer may be added to this entry, in contrast to a device.
  // `toEqual` would overlook an extra field only if its value were undefined.
  expect(selected).toEqual([['effects', 1, { name: 'Email', type: 'system', icon: 'mail.png', states: ['Send Email', "Don't Send Email"], state: 1 }]]);
  expect(onTop(routeChanges)).toBe('Editor');
});
