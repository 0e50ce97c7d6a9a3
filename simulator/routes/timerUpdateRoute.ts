/*
 * Configures the shared automation update route for timers: the number must name an existing slot
 * of `recipeTimers`, and `storeTimer` does the saving.
 */
import { storeTimer } from '../model/savedTimers';
import { automationUpdateRoute } from './automationUpdate';

export const timerUpdateRoute = automationUpdateRoute({
  path: '/api/quenvar-app/recipes/timers/update',
  numberField: 'recipe_timer_number',
  recordField: 'timer',
  slotCount: (panel) => panel.recipeTimers.length,
  noSuchSlot: 'Timer does not exist',
  store: storeTimer,
  saved: 'Timer updated',
});
