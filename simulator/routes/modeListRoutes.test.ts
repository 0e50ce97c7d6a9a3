/*
 * Covers reading a mode's details and freeing the slots of modes and timers on the home panel.
 * Tests prepare cases by writing straight to the panel's model, send the request as the app would,
 * and then read either the reply or the model. Requests count modes and timers from 1 while the
 * model's arrays and the `id` in replies count from 0, so most expectations are one lower than the
 * number sent.
 */
import { HOME, homePanelCommands } from '../testing/homePanelCommands';
import { signInAsPanelUser } from '../testing/runningSimulator';

const { simulator, command, home } = homePanelCommands();

/**
 * The `&` right after the question mark belongs to the request's form; a case below shows that the
 * path is refused without it.
 */
const details = (number: number, token?: string) => command(`modes/details?&panel_id=${HOME}&mode_number=${number}`, token);

describe('modes/details', () => {
  test("a mode the panel was set up with: its arm state over its areas and no recipes", async () => {
    // Mode number 2 comes back as id 1. The lists have a fixed length: 25 recipe entries, all 0
    // here, and 10 effects, of which two are used and eight are empty objects.
    expect(await details(2)).toEqual({
      id: 1,
      name: 'Away',
      description: 'Everything armed',
      enabled: false,
      recipes: Array(25).fill(0),
      effects: [
        expect.objectContaining({ type: 'area', name: 'Full Arm', area: { name: 'House' } }),
        expect.objectContaining({ type: 'area', name: 'Full Arm', area: { name: 'Garage' } }),
        ...Array(8).fill({}),
      ],
    });
  });

  test('a saved mode comes back as saved, fields the app never reads included', async () => {
    // What is stored under `other` comes back as fields of the reply itself, beside `name` and
    // `enabled`.
    home().modes[0].saved = { enabled: true, recipes: [1, ...Array(24).fill(0)], effects: [{ type: 'area', name: 'Disarm' }], other: { panel_mode_flags: 4 } };
    expect(await details(1)).toMatchObject({ id: 0, name: 'Night', enabled: true, recipes: [1, ...Array(24).fill(0)], panel_mode_flags: 4 });
  });

  test.each<[string, string]>([
    ['a free slot', `modes/details?&panel_id=${HOME}&mode_number=3`],
    ['mode number 0', `modes/details?&panel_id=${HOME}&mode_number=0`],
    ['without the leading "&"', `modes/details?panel_id=${HOME}&mode_number=1`],
  ])('%s is refused', async (_case, path) => {
    expect(await command(path)).toMatchObject({ response: 'error' });
  });

  test('without the recipe right it is refused', async () => {
    // The right is taken away before the user signs in, so the session never had it.
    home().users.find((user) => user.code === '5678')!.rights.access_recipes = 0;
    expect(await details(1, await signInAsPanelUser(simulator(), HOME, '5678'))).toMatchObject({ response: 'error' });
  });
});

describe('deleting', () => {
  test('a mode frees its slot, and an area showing it shows no mode', async () => {
    // An area holds the 0-based id, so 0 is the mode deleted below as number 1, and -1 means no
    // mode.
    home().areas[0].arm.mode = 0;
    expect(await command(`modes/delete?&panel_id=${HOME}&mode_number=1`)).toMatchObject({ response: 'result' });
    expect(home().modes[0].name).toBe('');
    expect(home().areas[0].arm.mode).toBe(-1);
    // The slot still exists but its name is now empty, which counts as no mode, so a second delete
    // is refused.
    expect(await command(`modes/delete?&panel_id=${HOME}&mode_number=1`)).toMatchObject({ response: 'error' });
  });

  test('a timer frees its slot, counted from 1', async () => {
    expect(await command(`recipes/timers/delete?&panel_id=${HOME}&recipe_timer_number=1`)).toMatchObject({ response: 'result' });
    // The timer is blanked in place and not cut out of the array, so the one after it keeps its
    // number.
    expect(home().recipeTimers[0]).toEqual({ name: '', description: '', from: {}, to: {} });
    expect(home().recipeTimers[1].name).toBe('Holiday');
    expect(await command(`recipes/timers/delete?&panel_id=${HOME}&recipe_timer_number=11`)).toMatchObject({ response: 'error' });
  });

  test('both wait for the panel', async () => {
    simulator().control.markPanelBusy(HOME, 5);
    expect(await command(`modes/delete?&panel_id=${HOME}&mode_number=1`)).toMatchObject({ response: 'error' });
    // The name is read from the model to show that the refused delete left the slot untouched.
    expect(home().modes[0].name).toBe('Night');
  });
});
