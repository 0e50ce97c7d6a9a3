/*
 * Saves modes, recipe timers and recipes through their update routes, switches wireless devices to
 * stay awake, and compares each reply with what the panel then holds. The post helpers turn a
 * record into JSON text inside the JSON body, while reads and the device command go through
 * command. Slot numbers in requests count from 1 but the model's arrays count from 0, so number 3
 * is checked at index 2. Most refusal cases look at the model as well as the reply, since an error
 * must leave the slot as it was.
 */
import { areaEffectItem } from '../records/recipeItemRecords';
import { postJson } from '../testing/runningSimulator';
import { HOME, homePanelCommands } from '../testing/homePanelCommands';

const { simulator, command, home, accountToken } = homePanelCommands();

type Slot = Record<string, unknown>;
type Details = Record<string, unknown> & { causes: Slot[]; effects: Slot[] };

/**
 * The spread comes after panel_id, so a body that carried its own panel_id would replace HOME.
 */
const post = async (path: string, body: Record<string, unknown>) =>
  (await postJson(simulator(), `/api/quenvar-app/${path}`, { panel_id: HOME, ...body }, accountToken())).json();
/**
 * The record is stringified here and the whole body is sent as JSON again, because the route
 * expects a text field that it parses itself.
 */
const saveRecipe = (number: number, recipe: unknown) => post('recipes/update', { recipe_number: number, recipe: JSON.stringify(recipe) });
const saveMode = (number: number, mode: unknown) => post('modes/update', { mode_number: number, mode: JSON.stringify(mode) });
const saveTimer = (number: number, timer: unknown) => post('recipes/timers/update', { recipe_timer_number: number, timer: JSON.stringify(timer) });

const email = { name: 'Email', type: 'system', icon: 'mail.png', states: ['Send Email', "Don't Send Email"], state: 0 };
/**
 * Pads with empty objects up to count: two effects with a count of 10 gain eight. A list already
 * longer than count is passed on uncut, as a negative length yields no padding.
 */
const slots = (filled: Slot[], count: number) => [...filled, ...Array.from({ length: count - filled.length }, () => ({}))];
/**
 * Builds 25 ones and zeros by recipe index: flags([0]) is a 1 followed by 24 zeros.
 */
const flags = (set: number[]) => Array.from({ length: 25 }, (_unused, index) => (set.includes(index) ? 1 : 0));

/**
 * The id is the 0-based slot, so it must be one less than the mode_number it is saved under. The
 * unread field stands for data that has to survive the round trip.
 */
function newMode(id: number, effects: Slot[], recipes = flags([0])) {
  return { id, name: 'Evening', description: 'Garage armed', enabled: false, recipes, effects: slots(effects, 10), unread: 7 };
}

describe('modes/update', () => {
  test("stores the app's record and arms the areas its first effect names when the mode is set", async () => {
    expect(await saveMode(3, newMode(2, [areaEffectItem('Full Arm', 'Garage'), email]))).toMatchObject({ response: 'result' });
    // Garage appears as bit 1 of the mask, hence 0b10. The field without a place of its own in the
    // model is kept under saved.other, and the details below hand it back at the top level.
    expect(home().modes[2]).toMatchObject({ name: 'Evening', armMode: 'armed', areaMask: 0b10, saved: { other: { unread: 7 } } });
    expect(await command(`modes/details?&panel_id=${HOME}&mode_number=3`)).toMatchObject({ id: 2, name: 'Evening', recipes: flags([0]), unread: 7 });
  });

  // The first case sends id 5 to slot 3, which expects id 2. In the last, JSON.stringify turns the
  // bare string into valid JSON text, so what is wrong is that it holds no object. The sixteen
  // recipes are indexes 0 to 15.
  test.each<[string, unknown]>([
    ['a mode of another slot', newMode(5, [areaEffectItem('Disarm', 'House')])],
    ['a mode without an arm state first', newMode(2, [email])],
    ['an arm state of an area not in use', newMode(2, [areaEffectItem('Disarm', 'Attic')])],
    ['sixteen recipes', newMode(2, [areaEffectItem('Disarm', 'House')], flags([...Array(16).keys()]))],
    ['two e-mail effects', newMode(2, [areaEffectItem('Disarm', 'House'), email, email])],
    ['a gap between effects', newMode(2, [areaEffectItem('Disarm', 'House'), {}, email])],
    ['no JSON record', 'Evening'],
  ])('refuses %s', async (_case, mode) => {
    expect(await saveMode(3, mode)).toMatchObject({ response: 'error' });
    // An earlier test names this same slot, so an empty name here also relies on each test
    // starting with a fresh home.
    expect(home().modes[2].name).toBe('');
  });
});

describe('recipes/timers/update', () => {
  const days = { day: 'MondayFriday', hours: 7, minutes: 30 };
  test.each<[string, Slot, Slot]>([
    ['weekdays with times', days, { ...days, hours: 8 }],
    ['two timestamps', { timestamp: 1785600000 }, { timestamp: 1785603600 }],
  ])('stores a timer of %s, and fields the app does not read', async (_case, from, to) => {
    expect(await saveTimer(3, { name: 'School', description: '', from, to, unread: true })).toMatchObject({ response: 'result' });
    // toEqual compares the whole record, so a dropped or added field fails, where toMatchObject
    // would let an addition pass.
    expect(home().recipeTimers[2]).toEqual({ name: 'School', description: '', from, to, unread: true });
  });

  test.each<[string, Slot]>([
    ['without a name', { name: '', description: '', from: days, to: days }],
    ['weekdays out of order', { name: 'A', description: '', from: { ...days, day: 'FridayMonday' }, to: days }],
    ['no weekday', { name: 'A', description: '', from: { ...days, day: '' }, to: days }],
    ['hour 24', { name: 'A', description: '', from: { ...days, hours: 24 }, to: days }],
    ['one time of each form', { name: 'A', description: '', from: days, to: { timestamp: 1 } }],
  ])('refuses a timer %s', async (_case, timer) => {
    expect(await saveTimer(3, timer)).toMatchObject({ response: 'error' });
    expect(home().recipeTimers[2].name).toBe('');
  });

  test('a slot the panel does not have is refused', async () => {
    // Number 11 would be index 10. Matching the exact message shows that the slot was refused, not
    // the record.
    expect(await saveTimer(11, { name: 'A', description: '', from: days, to: days })).toEqual({ response: 'error', message: 'Timer does not exist' });
  });
});

describe('recipes/update', () => {
  // The cases below start from the recipe as the panel gives it out and replace just its causes or
  // its effects, so the remaining fields are ones the panel itself supplied.
  const porch = async () => (await command(`recipes/details?&panel_id=${HOME}&recipe_number=1`)) as Details;

  // Causes and conditions alternate, with conditions at the odd indexes. The first case keeps that
  // order but repeats a cause; the second puts a cause at index 1, where AND belongs.
  test.each<[string, (recipe: Details) => unknown]>([
    ['two causes of one zone', (recipe) => ({ ...recipe, causes: slots([recipe.causes[0], { name: 'AND', type: 'condition' }, recipe.causes[0]], 15) })],
    ['a cause where a condition stands', (recipe) => ({ ...recipe, causes: slots([recipe.causes[0], recipe.causes[0], recipe.causes[0]], 15) })],
    ['two e-mail effects', (recipe) => ({ ...recipe, effects: slots([email, email], 10) })],
  ])('refuses %s', async (_case, change) => {
    expect(await saveRecipe(1, change(await porch()))).toMatchObject({ response: 'error' });
  });
});

describe('device/alwaysawake', () => {
  test('keeps a wireless device awake, which its device record then shows', async () => {
    // The class has to be set before the command, which refuses a zone outside the wireless range.
    home().zones[1].wirelessClass = 9;
    expect(await command(`device/alwaysawake?panel_id=${HOME}&zone_index=1`)).toMatchObject({ response: 'result' });
    const devices = (await command(`device/list?panel_id=${HOME}`)) as unknown as Slot[];
    expect(devices.find((device) => device.zone_index === 1)).toMatchObject({ vallimor: { device_class: { device_class: 9 } }, always_awake: 1 });
    expect(devices.find((device) => device.zone_index === 0)).toMatchObject({ vallimor: null, always_awake: 0 });
  });

  test.each([
    ['a device outside the wireless range', `device/alwaysawake?panel_id=${HOME}&zone_index=0`],
    ['a zone the panel does not have', `device/alwaysawake?panel_id=${HOME}&zone_index=40`],
    ['the zone before the panel', `device/alwaysawake?zone_index=0&panel_id=${HOME}`],
  ])('refuses %s', async (_case, path) => {
    expect(await command(path)).toMatchObject({ response: 'error' });
  });

  test('waits for a running panel task', async () => {
    // With a wireless class the zone itself is acceptable, which leaves the busy panel as the
    // reason for the refusal.
    home().zones[1].wirelessClass = 1;
    simulator().control.markPanelBusy(HOME, 30);
    expect(await command(`device/alwaysawake?panel_id=${HOME}&zone_index=1`)).toEqual({ response: 'error', message: 'A task is in progress on the panel' });
    // The field must still be absent, which shows that the command was turned down and not stored
    // for later.
    expect(home().zones[1].alwaysAwake).toBeUndefined();
  });
});
