// The one log-out of the main screens, run by the Home header's button and by the Home view after
// twenty minutes without a route change.
import { backendGetAsync } from '../../core/cloud/backendRequest';
import { cloudPath } from '../../core/cloud/cloudPath';
import { redactValue } from '../../core/cloud/redactSecrets';
import { logInfo } from '../../core/log';
import { clearWidgetKeys } from '../../core/panelLogin/widgetKeys';
import { Actions } from '../../store/Actions';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import type { AppDispatch, RootState } from '../../store/StateStore';
import { navReset, type ResettableNavigation } from '../navReset';

export interface LogOutStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

/** Tells the cloud that remote access to the site ended; a failure is only logged. */
async function endRemoteAccess(site: Panel | undefined, user: User): Promise<void> {
  if (!site) return;
  const path = cloudPath`/api/quenvar-app/site/logout?panel_id=${site.panel_id}`;
  const reply = await backendGetAsync(path, user.api_server, user.api_token);
  if (reply !== null) logInfo(`Remote access ended with action1: ${JSON.stringify(redactValue(reply))}`);
}

/**
 * Back to the panel-code log-in in the user's theme. The app stops counting as logged in (so no
 * poller runs), and the token leaves the store and the widget, so nothing can reach the cloud with it
 * once the cloud has been told, nor does the panel user code stay behind; the user was read first, so
 * that request still carries the token.
 */
export async function logOut(navigation: ResettableNavigation, store: LogOutStore): Promise<void> {
  const { currentUser, apiState } = store.getState();
  navReset(navigation, 'Login', { Test: 'theme1', theme: currentUser.theme });
  store.dispatch(Actions.setLoggedOut());
  store.dispatch(Actions.setCurrentUser({ ...currentUser, api_token: '', panel_user_code: '' }));
  await Promise.all([clearWidgetKeys(), endRemoteAccess(apiState.panel.data, currentUser)]);
}
