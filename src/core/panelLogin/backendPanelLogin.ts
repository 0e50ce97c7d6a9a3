// Logging a signed-in cloud user in to one site: rights, options, the site's lists from the cloud or
// its cache, the widget's keys, the theme, and the screen the site's onboarding state calls for.
import { Actions } from '../../store/Actions';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import type { UserAccess } from '../../store/records/UserAccess';
import { StateStore } from '../../store/StateStore';
import { backendUpdateTheme } from '../../appearance/themeDownload';
import { getRouteSync } from '../../navigation/getRouteSync';
import { navReset, type ResettableNavigation } from '../../navigation/navReset';
import { crashReports } from '../../platform/crashReports';
import { deviceLocale } from '../../platform/locale';
import { keyValueStore } from '../../platform/keyValueStore';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { UpdateProgress } from '../cloud/types';
import { logInfo } from '../log';
import type { PingStatus } from '../panel/backendPanelStatus';
import { firstShownArea } from '../panel/shownAreas';
import { lastPanelKey, panelCachePrefix } from '../storageKeys';
import { readCachedSiteLists } from './cachedSiteLists';
import { forcedEventDownload } from './forcedEventDownload';
import { applyLoginOptions } from './loginOptions';
import { hideBusy, type LoginFeedback, reportError, showErrorsLater } from './reportError';
import { fetchSiteLists, isComplete, loginFailureTexts } from './siteLists';
import { storeSiteData } from './storeSiteData';
import { synchroniseSite } from './synchroniseSite';
import { writeWidgetAreaIndex, writeWidgetSite } from './widgetKeys';

export type LoginUser = Pick<User, 'email' | 'panel_user_code' | 'api_server' | 'api_token'>;

const LOGIN_FAILED = 'Login failed';

function logFailure(failure: unknown): void {
  logInfo(`backendPanelLogin: failed: ${failure instanceof Error ? failure.message : String(failure)}`);
}

interface LoginRun extends LoginFeedback {
  site: Panel;
  pingStatus: PingStatus | null;
  forceSync: boolean;
  onSuccess: (() => void) | null;
  navigation: ResettableNavigation | null;
}

function prepareSite(site: Panel, code: string, pingStatus: PingStatus | null): void {
  site.panel_user = { ...site.panel_user, panel_user_code: code };
  if (!site.panel_timezone) {
    const zone = deviceLocale.timeZone();
    site.panel_timezone = zone;
    logInfo(`No timezone set, using device timezone ${zone}`);
  }
  if (pingStatus) site.supports_pushlog_api = pingStatus.details?.reporting_to_cloud;
}

async function fetchRights(panelId: number, user: LoginUser): Promise<UserAccess | null> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/user/access?panel_id=${panelId}`, user.api_server, user.api_token, {
    progressPanelId: panelId,
  });
  return reply as UserAccess | null;
}

function becomeCurrentUser(given: LoginUser, access: UserAccess, site: Panel): User {
  const { email, panel_user_code, api_server, api_token } = given;
  const user: User = { email, panel_user_code, api_server, api_token, access, theme: site.panel_user.user_theme || 'default' };
  StateStore.dispatch(Actions.setCurrentUser(user));
  return user;
}

function finishLoggedIn(run: LoginRun, user: User): void {
  crashReports.setUser({ email: user.email, server: user.api_server, state: 'Logged in' });
  StateStore.dispatch(Actions.setLoggedIn());
  keyValueStore
    .setItem(lastPanelKey(user.email, user.api_server), String(run.site.panel_id))
    .catch(() => logInfo('backendPanelLogin: failed to remember the last panel'));
  run.onSuccess?.();
}

async function goToNextScreen(run: LoginRun, user: User): Promise<void> {
  if (!run.navigation) return;
  const { site } = run;
  const devices = StateStore.getState().apiState.devices.data ?? [];
  const prefix = await panelCachePrefix(site.panel_id, user.panel_user_code);
  const route = await getRouteSync(site, run.pingStatus?.needs_migration ?? false, user, devices, prefix);
  navReset(run.navigation, route.name, route.params);
}

async function logIn(run: LoginRun, given: LoginUser): Promise<void> {
  const { site, forceSync, updateProgress } = run;
  const code = given.panel_user_code;
  if (!code) return reportError('No users associated with this account', run);
  prepareSite(site, code, run.pingStatus);

  const access = await fetchRights(site.panel_id, given);
  if (access === null) return reportError('Failed to fetch user permissions', run);
  await applyLoginOptions(site.panel_id, given);
  const user = becomeCurrentUser(given, access, site);

  const cached = await readCachedSiteLists(site);
  const sync = await synchroniseSite(site, user, cached, forceSync, updateProgress);
  if (sync === null) return reportError('Failed to synchronise with panel', run);
  const events = await forcedEventDownload(site, user, forceSync, updateProgress);
  const lists = await fetchSiteLists(site, user, cached);
  if (events === null || !isComplete(lists)) {
    logInfo('backendPanelLogin: Not logging in, failed to sync with panel');
    hideBusy(run);
    return showErrorsLater(loginFailureTexts(lists, events), run);
  }

  storeSiteData(site, lists, sync, events, forceSync);
  await writeWidgetSite(site.panel_id, user);
  const areaIndex = firstShownArea(lists.areas);
  await writeWidgetAreaIndex(areaIndex);
  StateStore.dispatch(Actions.setSelectedArea(areaIndex));

  await backendUpdateTheme(user, updateProgress ?? undefined);
  run.setActivity(false);
  if (updateProgress?.(false, '', 0)) return reportError('Login cancelled', run);
  finishLoggedIn(run, user);
  // The caller has already heard of the success, so a failed route decision only tells the user.
  await goToNextScreen(run, user).catch((failure: unknown) => {
    logFailure(failure);
    showErrorsLater([LOGIN_FAILED], { ...run, onError: null });
  });
}

/**
 * Starts the log-in of `user` to `site` and returns at once; the outcome arrives through onSuccess or
 * onError. `site` is changed in place and becomes the store's site. Without navigation the current
 * screen stays.
 */
export function backendPanelLogin(
  site: Panel,
  user: LoginUser,
  pingStatus: PingStatus | null,
  forceSync: boolean,
  updateProgress: UpdateProgress | null,
  setActivity: (busy: boolean) => void,
  onSuccess: (() => void) | null,
  onError: (() => void) | null,
  navigation: ResettableNavigation | null,
): void {
  const run: LoginRun = { site, pingStatus, forceSync, updateProgress, setActivity, onSuccess, onError, navigation };
  setActivity(true);
  // A theme download or route decision that throws must still end the spinner and tell the user.
  logIn(run, user).catch((failure: unknown) => {
    logFailure(failure);
    reportError(LOGIN_FAILED, run);
  });
}
