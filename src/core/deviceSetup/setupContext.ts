import type { Toast } from '../cloud/types';
import type { DeviceStore } from '../devices/deviceStoreUpdates';
import type { Panel } from '../../store/records/Panel';
import type { PanelDataWrapper } from '../../store/records/PanelDataWrapper';

/** What the device set-up services work in: the store with the site and user, and the screen's toast. */
export interface SetupContext {
  store: DeviceStore;
  toast?: Toast;
}

/** The selected site, the signed-in user's server and token, and how the request layer shows failures. */
export function signedIn({ store, toast }: SetupContext) {
  const { apiState, currentUser } = store.getState();
  // The set-up screens open only for the selected site, so its panel is there.
  const site = apiState.panel.data as Panel;
  return { site, server: currentUser.api_server, token: currentUser.api_token, toast };
}

/** A site list as the set-up screens write it: for the selected site, kept in the site cache. */
export function siteWrapper<T>(context: SetupContext, data: T): PanelDataWrapper<T> {
  return { panel_info: signedIn(context).site, persist_data: true, data };
}
