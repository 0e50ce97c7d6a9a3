// The demo home as the recipe tests see it: a fresh simulator per test, and a store signed in to the home
// panel as its Master with the cloud's recipe list, as the log-in leaves it.
import { signInAsPanelUser } from '../../../../simulator/testing/runningSimulator';
import { Actions } from '../../../store/Actions';
import { decodeRecipeList } from '../../../store/records/RecipeEntry';
import type { UserAccess } from '../../../store/records/UserAccess';
import { createStateStore } from '../../../store/StateStore';
import { HOME_PANEL_ID, simulatorPerTest } from '../../../testing/cloudSimulator';
import { testSite, wrapForSite } from '../../../testing/siteFixtures';
import { backendGetAsync } from '../../cloud/backendRequest';

const MASTER_CODE = '1234';
const ACCESS: UserAccess = { access_recipes: 1, panel_user_type: 'Master' };

/** The demo home's recipes by slot. */
export const PORCH_LIGHT = 0;
export const GATE_AT_NIGHT = 2;

export type RecipeSiteStore = ReturnType<typeof createStateStore>;

export function recipeSite() {
  const simulator = simulatorPerTest();
  const site = testSite({ panel_id: HOME_PANEL_ID });

  async function signedInStore(): Promise<RecipeSiteStore> {
    const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, MASTER_CODE);
    const store = createStateStore();
    store.dispatch(Actions.setCurrentUser({ api_server: simulator().url, api_token: token, access: ACCESS }));
    store.dispatch(Actions.setPanel(wrapForSite(site, false, site)));
    const recipes = decodeRecipeList(await backendGetAsync(`/api/quenvar-app/recipes/list?panel_id=${HOME_PANEL_ID}`, simulator().url, token));
    store.dispatch(Actions.setRecipes(wrapForSite(recipes ?? [], true, site)));
    return store;
  }

  const home = () => simulator().model.sites[0].panel;
  /** The requests of one kind that reached the cloud, e.g. "recipes/toggle". */
  const requestsTo = (path: string) => simulator().requests.filter((request) => request.target.startsWith(`/api/quenvar-app/${path}?`)).map((request) => request.target);
  /** The panel forgets the front door, so the porch light's cause is no longer valid. */
  const removeFrontDoor = () => {
    home().zones = home().zones.filter((zone) => zone.index !== 0);
  };

  return { simulator, site, signedInStore, home, requestsTo, removeFrontDoor };
}

export const storedRecipe = (store: RecipeSiteStore, id: number) => store.getState().apiState.recipes.data![id];
