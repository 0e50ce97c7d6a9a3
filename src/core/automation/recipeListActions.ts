// What the recipe list does to a recipe: switch it on or off, and delete it. Each shows its result in the
// store at once, before the cloud answers, and puts the old value back when the cloud fails; a failure
// the request layer has not already shown is told here.
import { alerts } from '../../platform/alerts';
import { Actions } from '../../store/Actions';
import type { RecipeEntry } from '../../store/records/RecipeEntry';
import type { StateStore } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import type { Toast } from '../cloud/types';
import type { RecipeDetails } from './automationRecords';
import { backendRecipeDelete, backendRecipeDetails, backendRecipeToggle } from './backendRecipes';
import { checkRecipeValid } from './checkRecipeValid';

export type RecipeStore = Pick<typeof StateStore, 'getState' | 'dispatch'>;

export const FAILED_TO_SET_RECIPE_ENABLE = 'Failed to set recipe enable';
export const FAILED_TO_REMOVE_RECIPE = 'Failed to remove recipe';

function signedIn(store: RecipeStore) {
  const { apiState, currentUser } = store.getState();
  return { site: apiState.panel.data, user: currentUser };
}

/** Replaces one entry of the site's recipe list by a changed copy; the list is written to the site cache too. */
function updateEntry(store: RecipeStore, id: number, change: Partial<RecipeEntry>): void {
  const { apiState } = store.getState();
  const site = apiState.panel.data;
  const entries = apiState.recipes.data;
  if (!site || !entries) return;
  const data = entries.map((entry) => (entry.id === id ? { ...entry, ...change } : entry));
  store.dispatch(Actions.setRecipes({ panel_info: site, persist_data: true, data }));
}

/** The question for a recipe whose causes name something the system no longer has; "Remove" deletes it. */
export function askAboutInvalidRecipe(onRemove: () => void): void {
  alerts.show(
    AppTitle('Recipe no longer valid'),
    AppTitle('This could be because one or more elements that make up this Recipe have been removed from the system'),
    [
      { text: AppTitle('Cancel'), style: 'cancel' },
      { text: AppTitle('Remove'), style: 'destructive', onPress: onRemove },
    ],
    { cancelable: false },
  );
}

export function askToDeleteRecipe(onYes: () => void): void {
  alerts.show(AppTitle('Delete Recipe'), AppTitle('Are You Sure You Want To Delete This Recipe?'), [
    { text: AppTitle('No'), style: 'cancel' },
    { text: AppTitle('Yes'), style: 'destructive', onPress: onYes },
  ], { cancelable: false });
}

/** The outcome of a switch: the details fetched for it (null when that failed), and whether they were valid. */
export interface SwitchOutcome {
  details: RecipeDetails | null;
  /** False when the recipe was not switched on because a cause is no longer valid. */
  valid: boolean;
}

/**
 * Switches a recipe on or off. The details are fetched first: switching on a recipe that the panel can no
 * longer run is refused (the caller asks what to do with it) and sends nothing; switching off always goes.
 */
export async function switchRecipe(store: RecipeStore, entry: RecipeEntry, on: boolean, toast?: Toast): Promise<SwitchOutcome> {
  const { site, user } = signedIn(store);
  if (!site) return { details: null, valid: true };
  const details = await backendRecipeDetails(site, user, entry.id, toast);
  if (!details) return { details, valid: true };
  const previous = entry.enabled;
  updateEntry(store, entry.id, { enabled: on });
  if (on && !checkRecipeValid(details)) {
    updateEntry(store, entry.id, { enabled: previous });
    return { details, valid: false };
  }
  if (!(await backendRecipeToggle(site, user, entry.id, on, toast))) {
    alerts.show(AppTitle('Error'), AppTitle(FAILED_TO_SET_RECIPE_ENABLE));
    updateEntry(store, entry.id, { enabled: previous });
  }
  return { details, valid: true };
}

/** Frees the recipe's slot: the row goes at once and comes back with its name when the cloud fails. */
export async function deleteRecipe(store: RecipeStore, entry: RecipeEntry, toast?: Toast): Promise<void> {
  const { site, user } = signedIn(store);
  if (!site) return;
  const { name } = entry;
  updateEntry(store, entry.id, { name: '' });
  if (await backendRecipeDelete(site, user, entry.id, toast)) return;
  alerts.show(AppTitle('Error'), AppTitle(FAILED_TO_REMOVE_RECIPE));
  updateEntry(store, entry.id, { name });
}
