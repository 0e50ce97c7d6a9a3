/*
 * Drives the recipe routes of the home site over HTTP and checks both the replies and the
 * simulator's own record of the site. Requests count recipes from 1, while the model's array and
 * the id in the details count from 0. Several tests edit the model directly through home() first,
 * to set up a state that the routes must then notice.
 */
import { postJson } from '../testing/runningSimulator';
import { HOME, homePanelCommands } from '../testing/homePanelCommands';

const { simulator, command, home, accountToken } = homePanelCommands();

type Slot = Record<string, unknown>;
interface Details {
  id: number;
  name: string;
  enabled: boolean;
  causes: Slot[];
  effects: Slot[];
  [field: string]: unknown;
}

/**
 * The "?&" is part of the path this route accepts, so it must stay as written; toggle takes its
 * query without the "&".
 */
const details = (number: number) => command(`recipes/details?&panel_id=${HOME}&recipe_number=${number}`) as Promise<Details>;
/**
 * The recipe travels as a JSON string inside the JSON body, so it is encoded twice.
 */
const update = async (number: number, recipe: unknown) =>
  (await postJson(simulator(), '/api/quenvar-app/recipes/update', { panel_id: HOME, recipe_number: number, recipe: JSON.stringify(recipe) }, accountToken())).json();

test("a recipe's details are what the app saved, with the cloud's own fields and a condition's own validity", async () => {
  const gate = await details(3);
  expect(gate).toMatchObject({ id: 2, name: 'Gate at Night', enabled: false, panel_recipe_flags: 0 });
  // The saved slots alternate cause, condition, cause, and free slots pad the list to 15: three
  // used and twelve without name or valid.
  expect(gate.causes.map((slot) => [slot.name, slot.valid])).toEqual([['Armed', 1], ['OR', 0], ['Time', 1], ...Array(12).fill([undefined, undefined])]);
  expect(gate.effects).toHaveLength(10);
});

test('an element that has left the system is reported no longer valid, and such a recipe is not switched on', async () => {
  // The first cause of recipe 1 refers to zone 0, so removing that zone makes the recipe not
  // runnable.
  home().zones = home().zones.filter((zone) => zone.index !== 0);
  expect((await details(1)).causes[0]).toMatchObject({ zone_index: 0, valid: 0 });
  expect(await command(`recipes/toggle?panel_id=${HOME}&recipe_number=1&enable=1`)).toMatchObject({ response: 'error' });
  // Validity is checked for enable=1 alone; a recipe with a missing element can still be switched
  // off.
  expect(await command(`recipes/toggle?panel_id=${HOME}&recipe_number=1&enable=0`)).toMatchObject({ response: 'result' });
  expect(home().recipes[0].enabled).toBe(false);
});

test('switching, deleting and saving change the slot; a free slot has no details', async () => {
  await command(`recipes/toggle?panel_id=${HOME}&recipe_number=3&enable=1`);
  expect(home().recipes[2].enabled).toBe(true);
  // The unread field stands for data the simulator does not interpret: saving must keep it, nested
  // array included, and hand it back in the details.
  const saved = { ...(await details(3)), name: 'Gate Always', unread: { kept: [1, 2] } };
  expect(await update(3, saved)).toMatchObject({ response: 'result' });
  expect(await details(3)).toMatchObject({ name: 'Gate Always', unread: { kept: [1, 2] }, panel_recipe_flags: 0 });

  expect(await command(`recipes/delete?&panel_id=${HOME}&recipe_number=3`)).toMatchObject({ response: 'result' });
  // Deleting puts an empty recipe into the slot and does not shorten the array, so the numbers of
  // the other recipes stay the same. An empty name is what marks a slot as free.
  expect(home().recipes[2].name).toBe('');
  expect(await details(3)).toEqual({ response: 'error', message: 'Recipe does not exist' });
});

// Each case breaks one rule of a recipe that is otherwise valid. The two cases about causes keep
// the list at 15 slots, for example 2 + 12 + 1 for the ending condition, so the refusal can't come
// from a wrong length.
test.each<[string, (recipe: Details) => unknown]>([
  ['a recipe of another slot', (recipe) => ({ ...recipe, id: 5 })],
  ['a recipe without a name', (recipe) => ({ ...recipe, name: '' })],
  ['causes that end in a condition', (recipe) => ({ ...recipe, causes: [recipe.causes[0], recipe.causes[1], ...recipe.causes.slice(3), {}] })],
  ['a gap between causes', (recipe) => ({ ...recipe, causes: [recipe.causes[0], {}, recipe.causes[2], ...recipe.causes.slice(3)] })],
  ['too few effect slots', (recipe) => ({ ...recipe, effects: recipe.effects.slice(1) })],
])('saving %s is refused', async (_case, change) => {
  expect(await update(3, change(await details(3)))).toMatchObject({ response: 'error' });
});

// Queries are matched literally, including the order of the fields and the leading "&".
test.each([
  ['details without the leading "&"', `recipes/details?panel_id=${HOME}&recipe_number=1`],
  ['a toggle with the leading "&"', `recipes/toggle?&panel_id=${HOME}&recipe_number=1&enable=1`],
  ['a delete in another order', `recipes/delete?&recipe_number=1&panel_id=${HOME}`],
])('the cloud refuses %s', async (_case, path) => {
  expect(await command(path)).toMatchObject({ response: 'error', message: expect.stringMatching(/^Malformed request/) });
});

test('changes wait for a running panel task; the catalogues and timers do not', async () => {
  simulator().control.markPanelBusy(HOME, 30);
  expect(await details(1)).toEqual({ response: 'error', message: 'A task is in progress on the panel' });
  // A refusal would be an object with response and message, so being an array is enough to show
  // that the catalogue was served while the panel is busy.
  expect(Array.isArray(await command(`recipes/causes?&panel_id=${HOME}`))).toBe(true);
  expect(Array.isArray(await command(`recipes/timers/list?&panel_id=${HOME}`))).toBe(true);
});

test('the catalogues offer every kind the pickers show, and the timer list every slot', async () => {
  const causes = (await command(`recipes/causes?&panel_id=${HOME}`)) as unknown as Slot[];
  const effects = (await command(`recipes/effects?&panel_id=${HOME}`)) as unknown as Slot[];
  const timers = (await command(`recipes/timers/list?&panel_id=${HOME}`)) as unknown as Slot[];
  expect(new Set(causes.map((item) => item.type))).toEqual(new Set(['device', 'area', 'timer']));
  expect(causes.filter((item) => item.type === 'device').every((item) => typeof item.zone_index === 'number' && item.device)).toBe(true);
  expect(effects.filter((item) => item.type === 'area').map((item) => item.name)).toEqual(expect.arrayContaining(['Disarm', 'Full Arm', 'Part Arm']));
  const devices = effects.filter((item) => item.type === 'device');
  // Holds in both directions: an IP camera has no mode, and every other device effect has one.
  expect(devices.every((item) => (item.name === 'IP Camera') === !('mode' in item))).toBe(true);
  // Without a camera in the list, the check above would pass and never test the exception.
  expect(devices.some((item) => item.name === 'IP Camera')).toBe(true);
  // Free timer slots are listed too, with an empty name: here two of the ten are named.
  expect(timers).toHaveLength(10);
  expect(timers.filter((timer) => timer.name !== '').map((timer) => timer.name)).toEqual(['Night', 'Holiday']);
});

test('a panel user without the recipe right is refused', async () => {
  // The right is read from the panel user at each request, so the change takes effect without a
  // new sign-in. One changing route and one catalogue stand for the two ways a route is built.
  home().users.find((user) => user.name === 'Alex')!.rights.access_recipes = 0;
  expect(await details(1)).toEqual({ response: 'error', message: 'User is not allowed to change recipes' });
  expect(await command(`recipes/effects?&panel_id=${HOME}`)).toEqual({ response: 'error', message: 'User is not allowed to change recipes' });
});
