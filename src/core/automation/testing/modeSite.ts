// The demo home as the mode tests see it: the recipe tests' signed-in store with the cloud's mode list, area
// names and arm states and the right to arm, as the log-in and the Modes tab's poller leave it; the home
// panel arms in a fifth of a second.
import { Actions } from '../../../store/Actions';
import { decodeModeList } from '../../../store/records/ModeEntry';
import type { ArmState } from '../../../store/records/ArmState';
import { HOME_PANEL_ID } from '../../../testing/cloudSimulator';
import { wrapForSite } from '../../../testing/siteFixtures';
import { backendGetAsync } from '../../cloud/backendRequest';
import { recipeSite, type RecipeSiteStore } from './recipeSite';

/** The home panel's user modes by id: Night part-arms the house, Away arms house and garage. */
export const NIGHT = 0;
export const AWAY = 1;

export function modeSite() {
  const recipes = recipeSite();
  const { simulator, site } = recipes;

  const cloud = (store: RecipeSiteStore, path: string) => {
    const { api_server, api_token } = store.getState().currentUser;
    return backendGetAsync(path, api_server, api_token);
  };

  /** What the status poller does: the panel's arm states into the store. */
  async function pollArmStates(store: RecipeSiteStore): Promise<void> {
    const status = (await cloud(store, `/api/quenvar-app/site/status?request_mask=1&panel_id=${HOME_PANEL_ID}`)) as { areas: ArmState[] };
    store.dispatch(Actions.setArmStates(status.areas));
  }

  async function signedInStore(): Promise<RecipeSiteStore> {
    simulator().control.setArmDelays(HOME_PANEL_ID, { exitSeconds: 0.2 });
    const store = await recipes.signedInStore();
    const { currentUser } = store.getState();
    store.dispatch(Actions.setCurrentUser({ ...currentUser, access: { ...currentUser.access, access_arm_disarm: 7 } }));
    const modes = decodeModeList(await cloud(store, `/api/quenvar-app/modes/list?panel_id=${HOME_PANEL_ID}`));
    store.dispatch(Actions.setModes(wrapForSite(modes ?? [], true, site)));
    store.dispatch(Actions.setAreaNames(wrapForSite(simulator().model.sites[0].panel.areas.map((area) => area.name), true, site)));
    await pollArmStates(store);
    return store;
  }

  return { ...recipes, signedInStore, pollArmStates };
}
