/*
 * Drives the naming screens of a recipe, a mode and a timer through a navigation stack against a
 * simulated cloud. A test signs a store in, lets openNaming walk from List through Editor to the
 * naming screen, fills in the form and presses its save button. It then compares what the
 * simulator received and now holds with what the store, the route and the alerts show. The route
 * to open and the onSubmit mock are shared at module level, so the first is set before Editor is
 * pressed and the second is reset before each test. Faults and a busy panel are arranged ahead of
 * the press that should meet them.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { ModeDetails, RecipeDetails, RecipeTimer } from '../../core/automation/automationRecords';
import { backendRecipeDetails } from '../../core/automation/backendRecipes';
import { newRecipe } from '../../core/automation/recipeSlots';
import { recipeSite, storedRecipe, type RecipeSiteStore } from '../../core/automation/testing/recipeSite';
import { backendGetAsync } from '../../core/cloud/backendRequest';
import type { RootStackParamList } from '../../navigation/types';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { decodeDeviceList } from '../../store/records/Device';
import { decodeModeList } from '../../store/records/ModeEntry';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { wrapForSite } from '../../testing/siteFixtures';
import { ModeName } from './ModeName';
import { RecipeName } from './RecipeName';
import { TimerName } from './TimerName';

const { simulator, site, signedInStore, home, requestsTo } = recipeSite();

/**
 * Written by openNaming and read by Editor at the moment of its press, because the stack is given
 * bare components and has no other way to hand Editor a target.
 */
let opening: { route: string; params: object };
const submitted = jest.fn();

function List({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View>
      <Text>The list</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={() => navigation.navigate('Editor')} />
    </View>
  );
}

/**
 * Stands between the list and the naming screen, so that a save has two routes to close and a test
 * can tell whether both went.
 */
function Editor({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <Pressable accessibilityRole="button" accessibilityLabel="Name it" onPress={() => navigation.navigate(opening.route, opening.params)} />;
}

/**
 * Waits in real time inside act, so that replies from the simulator and the state changes they
 * cause are drawn before the next expectation. A test that needs a slower reply passes a longer
 * wait.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (name: string, ms?: number) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
};
const type = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(field), text);
/**
 * Joins title and message, so that one comparison covers the wording, the number and the order of
 * the alerts.
 */
const alertTexts = () => fakePlatform.alerts.shown.map(({ title, message }) => `${title}: ${message}`);

/**
 * Params given by the caller come last in the spread and so win over the defaults: the mode and
 * timer tests replace navTitle this way, while onSubmit stays the shared mock.
 */
async function openNaming(store: RecipeSiteStore, route: keyof RootStackParamList, params: object) {
  opening = { route, params: { onSubmit: submitted, navTitle: 'Create a Recipe', ...params } };
  const rendered = renderInStack({ List, Editor, RecipeName, ModeName, TimerName }, 'List', undefined, store);
  // The first press puts Editor above List and the second puts the naming screen above Editor; the
  // names of these buttons must match the labels in the two components.
  await press('Edit');
  await press('Name it');
  return rendered;
}

/** A new recipe in slot 3: the porch light's cause and effect. */
async function newPorchRecipe(store: RecipeSiteStore): Promise<RecipeDetails> {
  const porch = (await backendRecipeDetails(site, store.getState().currentUser, 0))!;
  // The spread comes first, so the empty record keeps its own id and blank name and takes over
  // just the causes and effects of the fetched recipe.
  return { ...newRecipe(3), causes: porch.causes, effects: porch.effects };
}

/**
 * Bodies of the save requests in the order they were sent, whether for a recipe, a mode or a
 * timer, since the filter looks at the end of the path alone. An empty result therefore proves
 * that no save went out.
 */
const savedBodies = () => simulator().requests.filter((request) => request.target.endsWith('/update')).map((request) => JSON.parse(request.body ?? ''));

// Without the reset a call counted in one test would add to the next one's
// toHaveBeenCalledTimes(1).
beforeEach(() => submitted.mockReset());

describe('saving a recipe', () => {
  test('sends the named record, shows it in the list at once, and closes naming and editor together', async () => {
    const store = await signedInStore();
    const { routeChanges } = await openNaming(store, 'RecipeName', { recipe: await newPorchRecipe(store), new_recipe: true });
    expect(screen.getByText('Recipe Name')).toBeTruthy();
    // The name loses its emoji as it is typed, while the blank before it stays: "Hall 😀Lamp"
    // becomes "Hall Lamp". The description below keeps its emoji right through to the store.
    type('Recipe Name', 'Hall 😀Lamp');
    expect(screen.getByLabelText('Recipe Name').props.value).toBe('Hall Lamp');
    type('Recipe Description', 'On at 🌙');
    await press('Create Your Recipe');

    const [body] = savedBodies();
    // Object.keys also fixes the order of the fields, which toMatchObject would not notice.
    expect(Object.keys(body)).toEqual(['panel_id', 'recipe_number', 'recipe']);
    // The request counts recipes from one and the record from zero: id 3 goes out as recipe_number
    // 4.
    expect(body).toMatchObject({ panel_id: HOME_PANEL_ID, recipe_number: 4 });
    // The recipe travels as a JSON string inside the JSON body, hence the second parse.
    expect(JSON.parse(body.recipe)).toMatchObject({ id: 3, name: 'Hall Lamp', description: 'On at 🌙', enabled: false });
    expect(home().recipes[3]).toMatchObject({ name: 'Hall Lamp', enabled: false });
    expect(storedRecipe(store, 3)).toMatchObject({ id: 3, name: 'Hall Lamp', description: 'On at 🌙', enabled: false });
    // The last route change is back to List, not Editor, so both screens closed in one go.
    expect(routeChanges.at(-1)).toBe('List');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(fakePlatform.alerts.shown).toEqual([]);
  });

  test('without a name nothing is sent; a name of one blank is', async () => {
    const store = await signedInStore();
    await openNaming(store, 'RecipeName', { recipe: await newPorchRecipe(store), new_recipe: true });
    await press('Create Your Recipe');
    expect(alertTexts()).toEqual(['Error: You need to add a name before this Recipe can be saved']);
    expect(savedBodies()).toEqual([]);
    // A single blank passes the check and reaches the panel as it is, so the name is not trimmed
    // on the way.
    type('Recipe Name', ' ');
    await press('Create Your Recipe');
    expect(home().recipes[3].name).toBe(' ');
  });

  test('a warning counts as saved, and its text stays in view once the screens have closed', async () => {
    const store = await signedInStore();
    // With times set to 1 the fault meets the first matching request and is then used up.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/update', times: 1, reply: { kind: 'warning', message: 'Panel will apply the recipe later' } });
    // The recipe already has a name and is not new: the form starts with "Porch" in it and the
    // button reads "Confirm" where a new recipe has "Create".
    const { routeChanges } = await openNaming(store, 'RecipeName', { recipe: { ...(await newPorchRecipe(store)), name: 'Porch' }, new_recipe: false });
    expect(screen.getByLabelText('Recipe Name').props.value).toBe('Porch');
    await press('Confirm Your Recipe');
    expect(storedRecipe(store, 3).name).toBe('Porch');
    expect(routeChanges.at(-1)).toBe('List');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(alertTexts()).toEqual(['Warning: Panel will apply the recipe later']);
  });

  test('a refused save says so, keeps the form and the store, and can be sent again', async () => {
    const store = await signedInStore();
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/update', times: 1, reply: { kind: 'error', message: 'Panel did not respond' } });
    const { routeChanges } = await openNaming(store, 'RecipeName', { recipe: await newPorchRecipe(store), new_recipe: true });
    type('Recipe Name', 'Hall Lamp');
    await press('Create Your Recipe');
    expect(alertTexts()).toEqual(['Error: Failed to set recipe']);
    // The panel's own message is shown on the screen, apart from the alert, which carries the
    // general text.
    expect(screen.getByText('Panel did not respond')).toBeTruthy();
    expect(screen.getByLabelText('Recipe Name').props.value).toBe('Hall Lamp');
    // The slot is still unnamed in the store, although the form above it holds the typed name.
    expect(storedRecipe(store, 3).name).toBe('');
    expect(routeChanges.at(-1)).toBe('RecipeName');

    // The fault was used up by the first press, so the same form now saves without anything being
    // typed again.
    await press('Create Your Recipe');
    expect(storedRecipe(store, 3).name).toBe('Hall Lamp');
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  test('waits with the spinner while the panel is busy, then saves', async () => {
    const store = await signedInStore();
    await openNaming(store, 'RecipeName', { recipe: await newPorchRecipe(store), new_recipe: true });
    type('Recipe Name', 'Hall Lamp');
    simulator().control.markPanelBusy(HOME_PANEL_ID, 2);
    // Half a second is long enough for the spinner to be drawn but still within the busy time, so
    // no update request may have gone out yet.
    await press('Create Your Recipe', 500);
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    expect(savedBodies()).toEqual([]);
    // The waits of this test add up to 150 + 150 + 500 + 4500 = 5300 ms, beyond Jest's default
    // limit of five seconds; the longer timeout at the end of the test is there for that.
    await settle(4500);
    expect(home().recipes[3].name).toBe('Hall Lamp');
    expect(submitted).toHaveBeenCalledTimes(1);
  }, 15000);
});

describe('keeping wireless devices awake', () => {
  /** The Hall PIR and the kitchen smoke detector sleep; the front door is of no wireless range. */
  async function storeWithSleepingDevices(): Promise<RecipeSiteStore> {
    // The zones must be changed before the device list is fetched below, since the store receives
    // the devices as that reply describes them.
    home().zones[1].wirelessClass = 9;
    home().zones[2].wirelessClass = 1;
    const store = await signedInStore();
    const { api_server, api_token } = store.getState().currentUser;
    const devices = decodeDeviceList(await backendGetAsync(`/api/quenvar-app/device/list?panel_id=${HOME_PANEL_ID}`, api_server, api_token));
    store.dispatch(Actions.setDevices(wrapForSite(devices!, true, site)));
    return store;
  }

  async function recipeCausedByAll(store: RecipeSiteStore): Promise<RecipeDetails> {
    const causes = [0, 1, 2].map((zone) => ({ type: 'device' as const, name: 'Sensor', zone_index: zone }));
    const recipe = await newPorchRecipe(store);
    // Causes sit at even positions with their joining conditions between them. Positions 0, 2 and
    // 4 take the sensors of zones 0, 1 and 2, positions 1 and 3 take "AND", and the slots from 5
    // on stay as they were.
    return { ...recipe, causes: recipe.causes.map((slot, index) => (index % 2 === 0 && index < 5 ? causes[index / 2] : index < 4 ? { type: 'condition', name: 'AND' } : slot)) };
  }

  test('one offer covers every sleeping device; "Yes" after the screens have closed still sends one request each, then fetches the devices', async () => {
    const store = await storeWithSleepingDevices();
    await openNaming(store, 'RecipeName', { recipe: await recipeCausedByAll(store), new_recipe: true });
    type('Recipe Name', 'Night watch');
    await press('Create Your Recipe');
    // Two devices sleep, yet one question is asked.
    expect(fakePlatform.alerts.shown.map(({ title }) => title)).toEqual(['Device Number Mode']);
    expect(fakePlatform.alerts.shown[0].options).toEqual({ cancelable: false });
    // The question is still unanswered here, which shows that the save did not wait for it.
    expect(storedRecipe(store, 3).name).toBe('Night watch');

    await act(async () => fakePlatform.alerts.press('Yes'));
    await settle(500);
    // Zone 0 is a cause too but is missing from the requests, because the front door is not one of
    // the sleeping devices.
    expect(requestsTo('device/alwaysawake')).toEqual([
      `/api/quenvar-app/device/alwaysawake?panel_id=${HOME_PANEL_ID}&zone_index=1`,
      `/api/quenvar-app/device/alwaysawake?panel_id=${HOME_PANEL_ID}&zone_index=2`,
    ]);
    // One fetch was made by storeWithSleepingDevices; the second is the one that follows the
    // updates.
    expect(requestsTo('device/list')).toHaveLength(2);
    const kept = store.getState().apiState.devices.data!.filter((device) => device.always_awake === 1).map((device) => device.zone_index);
    expect(kept).toEqual([1, 2]);
  });

  test('once answered, a second press after a failed save sends again without asking', async () => {
    const store = await storeWithSleepingDevices();
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/recipes/update', times: 1, reply: { kind: 'error', message: 'Panel did not respond' } });
    await openNaming(store, 'RecipeName', { recipe: await recipeCausedByAll(store), new_recipe: true });
    type('Recipe Name', 'Night watch');
    await press('Create Your Recipe');
    // The refusal's alert came after the offer, which is answered now.
    const [offer] = fakePlatform.alerts.shown;
    // Goes to the offer's own button, as the offer is no longer the latest alert.
    await act(async () => offer.buttons!.find((button) => button.text === 'No')!.onPress!());
    await press('Create Your Recipe');
    // Two alerts after two presses: the second press added neither an offer nor an error.
    expect(alertTexts()).toEqual([expect.stringMatching(/^Device Number Mode: To ensure/), 'Error: Failed to set recipe']);
    expect(requestsTo('device/alwaysawake')).toEqual([]);
    expect(storedRecipe(store, 3).name).toBe('Night watch');
  });
});

describe('saving a mode and a timer', () => {
  test("a mode's entry lies three rows below its id in the store", async () => {
    const store = await signedInStore();
    const { api_server, api_token } = store.getState().currentUser;
    const modes = decodeModeList(await backendGetAsync(`/api/quenvar-app/modes/list?panel_id=${HOME_PANEL_ID}`, api_server, api_token));
    store.dispatch(Actions.setModes(wrapForSite(modes!, true, site)));
    const effects = (await backendGetAsync(`/api/quenvar-app/recipes/effects?&panel_id=${HOME_PANEL_ID}`, api_server, api_token)) as ModeDetails['effects'];
    const disarm = effects.find((item) => item.type === 'area' && item.name === 'Disarm')!;
    // A complete empty mode apart from one effect: 25 recipe places set to 0, and ten effect slots
    // of which "Disarm" fills the first.
    const mode: ModeDetails = { id: 2, name: '', description: '', enabled: false, recipes: Array(25).fill(0), effects: [disarm, ...Array.from({ length: 9 }, () => ({}))] };
    await openNaming(store, 'ModeName', { mode, new_mode: true, navTitle: 'Create a Mode' });
    type('Mode Name', 'Morning');
    await press('Create Your Mode');
    // Modes are numbered from one in the request as well: id 2 goes out as mode_number 3.
    expect(savedBodies()[0]).toMatchObject({ panel_id: HOME_PANEL_ID, mode_number: 3 });
    // Id 2 is found at index 2 + 3 = 5 of the store's list, whereas the simulator keeps the same
    // mode at index 2.
    expect(store.getState().apiState.modes.data![5]).toMatchObject({ id: 2, name: 'Morning' });
    expect(home().modes[2].name).toBe('Morning');
  });

  test('a timer is saved in its slot and the store is left as it was', async () => {
    const store = await signedInStore();
    const before = store.getState().apiState;
    const timer: RecipeTimer = { name: '', description: '', from: { day: 'Monday', hours: 7, minutes: 0 }, to: { day: 'Monday', hours: 8, minutes: 0 } };
    await openNaming(store, 'TimerName', { timer, timer_index: 4, new_timer: true, navTitle: 'Create a Timer' });
    type('Timer Name', 'School run');
    await press('Create Your Timer');
    // The timer has no id of its own; its place comes from timer_index, and 4 is sent as number 5.
    expect(savedBodies()[0]).toMatchObject({ panel_id: HOME_PANEL_ID, recipe_timer_number: 5 });
    expect(home().recipeTimers[4]).toMatchObject({ name: 'School run', from: { day: 'Monday', hours: 7 } });
    // Compares by identity, so even an apiState replaced by an equal copy would fail.
    expect(store.getState().apiState).toBe(before);
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});
