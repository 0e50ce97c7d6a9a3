// Saving a named recipe, mode or timer: the record goes to the cloud as a JSON text inside the JSON body,
// after any running panel task; on success the store's list shows the new name at once (timers are not
// kept in the store: their list fetches them again). Any reply but a failure is success, a warning too,
// whose text the caller shows once its screens have closed.
import { alerts } from '../../platform/alerts';
import { Actions } from '../../store/Actions';
import type { RootState, StateStore } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { backendPostAsync, replyText } from '../cloud/backendRequest';
import type { Toast } from '../cloud/types';
import { logInfo } from '../log';
import type { ModeDetails, RecipeDetails, RecipeTimer } from './automationRecords';
import { BUILT_IN_MODE_ROWS, modeNumber, recipeNumber, timerNumber } from './automationNumbering';

export type SaveStore = Pick<typeof StateStore, 'getState' | 'dispatch'>;

export type SaveOutcome = { saved: false } | { saved: true; warning: string | null };

export const FAILED_TO_SET_RECIPE = 'Failed to set recipe';
export const FAILED_TO_SET_MODE = 'Failed to set Mode';
export const FAILED_TO_SET_TIMER = 'Failed to set timer';

interface SaveRequest {
  path: string;
  /** The body's fields after `panel_id`, in the order the cloud reads them. */
  fields: Record<string, number | string>;
  failure: string;
}

async function send(store: SaveStore, request: SaveRequest, toast: Toast | undefined): Promise<SaveOutcome> {
  const { apiState, currentUser } = store.getState();
  const site = apiState.panel.data;
  const reply = site
    ? await backendPostAsync(request.path, { panel_id: site.panel_id, ...request.fields }, currentUser.api_server, currentUser.api_token, {
        toast,
        progressPanelId: site.panel_id,
      })
    : null;
  if (reply === null) {
    alerts.show(AppTitle('Error'), AppTitle(request.failure));
    return { saved: false };
  }
  return { saved: true, warning: !Array.isArray(reply) && reply.response === 'warning' ? replyText(reply) : null };
}

/** The site's list with one entry changed, as a new list for the site cache too; nothing without a list. */
function changedList<Entry>(state: RootState, list: readonly Entry[] | undefined, position: number, change: Partial<Entry>) {
  const site = state.apiState.panel.data;
  if (!site || !list || position < 0 || position >= list.length) return null;
  const data = list.map((entry, index) => (index === position ? { ...entry, ...change } : entry));
  return { panel_info: site, persist_data: true, data };
}

export async function saveRecipe(store: SaveStore, recipe: RecipeDetails, toast?: Toast): Promise<SaveOutcome> {
  logInfo('Save Recipe');
  const outcome = await send(
    store,
    { path: '/api/quenvar-app/recipes/update', fields: { recipe_number: recipeNumber(recipe.id), recipe: JSON.stringify(recipe) }, failure: FAILED_TO_SET_RECIPE },
    toast,
  );
  if (outcome.saved) {
    const state = store.getState();
    const { name, description, enabled } = recipe;
    const recipes = changedList(state, state.apiState.recipes.data, recipe.id, { name, description, enabled });
    if (recipes) store.dispatch(Actions.setRecipes(recipes));
  }
  return outcome;
}

export async function saveMode(store: SaveStore, mode: ModeDetails, toast?: Toast): Promise<SaveOutcome> {
  const outcome = await send(
    store,
    { path: '/api/quenvar-app/modes/update', fields: { mode_number: modeNumber(mode.id), mode: JSON.stringify(mode) }, failure: FAILED_TO_SET_MODE },
    toast,
  );
  if (outcome.saved) {
    const state = store.getState();
    const modes = changedList(state, state.apiState.modes.data, mode.id + BUILT_IN_MODE_ROWS, { name: mode.name, description: mode.description });
    if (modes) store.dispatch(Actions.setModes(modes));
  }
  return outcome;
}

/** `index`: the 0-based timer slot. The store keeps no timers, so it is left as it is. */
export function saveTimer(store: SaveStore, timer: RecipeTimer, index: number, toast?: Toast): Promise<SaveOutcome> {
  return send(
    store,
    { path: '/api/quenvar-app/recipes/timers/update', fields: { recipe_timer_number: timerNumber(index), timer: JSON.stringify(timer) }, failure: FAILED_TO_SET_TIMER },
    toast,
  );
}
