/*
 * Runs the recipe list's switch and delete against a simulated panel and compares three things:
 * the entry in the store, the recipe the panel holds, and the requests sent. Both actions change
 * the store before the cloud answers, so the failure tests check that the old value is back and
 * the panel unchanged. Each test signs in to a store of its own.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { deleteRecipe, switchRecipe } from './recipeListActions';
import { GATE_AT_NIGHT, PORCH_LIGHT, recipeSite, storedRecipe } from './testing/recipeSite';

const { simulator, signedInStore, home, requestsTo, removeFrontDoor } = recipeSite();

/**
 * Fails just the next request under that path. A switch fetches the details first, so a fault on
 * recipes/toggle lets that fetch through and hits the second step.
 */
const refuseNext = (path: string) =>
  simulator().control.injectFault({ pathPrefix: `/api/quenvar-app/${path}`, times: 1, reply: { kind: 'error', message: 'Panel did not respond' } });
const alertTexts = () => fakePlatform.alerts.shown.map(({ title, message }) => `${title}: ${message}`);

describe('switching a recipe', () => {
  test('off and on again reaches the panel, the store showing each value', async () => {
    const store = await signedInStore();
    // Looked up anew on each call, because an update replaces the entry by a changed copy and one
    // held from before would keep its old value.
    const porch = () => storedRecipe(store, PORCH_LIGHT);
    await switchRecipe(store, porch(), false);
    expect([porch().enabled, home().recipes[PORCH_LIGHT].enabled]).toEqual([false, false]);
    await switchRecipe(store, porch(), true);
    expect([porch().enabled, home().recipes[PORCH_LIGHT].enabled]).toEqual([true, true]);
    expect(requestsTo('recipes/toggle')).toEqual([
      '/api/quenvar-app/recipes/toggle?panel_id=1001&recipe_number=1&enable=0',
      '/api/quenvar-app/recipes/toggle?panel_id=1001&recipe_number=1&enable=1',
    ]);
  });

  test('a recipe whose causes are joined by OR is switched on', async () => {
    const store = await signedInStore();
    const outcome = await switchRecipe(store, storedRecipe(store, GATE_AT_NIGHT), true);
    expect(outcome.valid).toBe(true);
    // The operator stands at position 1, an odd one, which the validity check skips; its valid 0
    // therefore does not block the switch.
    expect(outcome.details?.causes[1]).toMatchObject({ name: 'OR', valid: 0 });
    expect(home().recipes[GATE_AT_NIGHT].enabled).toBe(true);
  });

  test('a recipe with a cause no longer valid is not switched on, but can be switched off', async () => {
    removeFrontDoor();
    const store = await signedInStore();
    // The entry passed in says off, and a refused switch puts back the value of that entry, not
    // the one the store held before. That is why the store shows false afterwards.
    const outcome = await switchRecipe(store, { ...storedRecipe(store, PORCH_LIGHT), enabled: false }, true);
    expect(outcome.valid).toBe(false);
    expect(storedRecipe(store, PORCH_LIGHT).enabled).toBe(false);
    expect(requestsTo('recipes/toggle')).toEqual([]);

    // Switching off skips the validity check, so the same broken recipe goes through and sends its
    // one request.
    expect((await switchRecipe(store, storedRecipe(store, PORCH_LIGHT), false)).valid).toBe(true);
    expect(requestsTo('recipes/toggle')).toEqual(['/api/quenvar-app/recipes/toggle?panel_id=1001&recipe_number=1&enable=0']);
  });

  test('a refused switch says so and shows the old value again', async () => {
    const store = await signedInStore();
    refuseNext('recipes/toggle');
    await switchRecipe(store, storedRecipe(store, PORCH_LIGHT), false);
    expect(alertTexts()).toEqual(['Error: Failed to set recipe enable']);
    expect([storedRecipe(store, PORCH_LIGHT).enabled, home().recipes[PORCH_LIGHT].enabled]).toEqual([true, true]);
  });

  test('failed details change nothing and send nothing', async () => {
    const store = await signedInStore();
    const toast = { show: jest.fn() };
    refuseNext('recipes/details');
    // Without details the switch ends before it touches the store, and the toast is the only
    // message.
    expect((await switchRecipe(store, storedRecipe(store, PORCH_LIGHT), false, toast)).details).toBeNull();
    expect(toast.show).toHaveBeenCalledWith('Panel did not respond', 4000);
    expect(storedRecipe(store, PORCH_LIGHT).enabled).toBe(true);
    expect(requestsTo('recipes/toggle')).toEqual([]);
  });
});

describe('deleting a recipe', () => {
  test('frees the slot in the store and on the panel, and the site cache holds the new list', async () => {
    const store = await signedInStore();
    await deleteRecipe(store, storedRecipe(store, PORCH_LIGHT));
    // Only the name is cleared to free the slot; the description stays in the store's entry.
    expect(storedRecipe(store, PORCH_LIGHT)).toMatchObject({ name: '', description: 'Lamp on when the front door opens' });
    expect(home().recipes[PORCH_LIGHT].name).toBe('');
    expect(requestsTo('recipes/delete')).toEqual(['/api/quenvar-app/recipes/delete?&panel_id=1001&recipe_number=1']);
    // The persistence step writes after the action, on its own time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The key is matched by its ending alone, so the test does not depend on what precedes it.
    const cached = [...fakePlatform.keyValueStore.values].find(([key]) => key.endsWith('_recipes'));
    expect(JSON.parse(cached![1])[PORCH_LIGHT].name).toBe('');
  });

  test('a refused delete says so and brings the name back', async () => {
    const store = await signedInStore();
    refuseNext('recipes/delete');
    await deleteRecipe(store, storedRecipe(store, PORCH_LIGHT));
    expect(alertTexts()).toEqual(['Error: Failed to remove recipe']);
    // The name was already blanked when the request failed, so finding it here proves that it was
    // put back.
    expect(storedRecipe(store, PORCH_LIGHT).name).toBe('Porch Light');
    expect(home().recipes[PORCH_LIGHT].name).toBe('Porch Light');
  });
});
