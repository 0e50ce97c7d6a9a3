// Logging a signed-in cloud user in to one site: rights, options, the site's lists from the cloud or
// its cache, the widget's keys, the theme, and the screen the site's onboarding state calls for.
import { Actions } from '../../store/Actions';
import type { LogEvent } from '../../store/records/LogEvent';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { decodeUserAccess, type UserAccess } from '../../store/records/UserAccess';
import { StateStore } from '../../store/StateStore';
import { backendUpdateTheme } from '../../appearance/themeDownload';
import { getRouteSync, type SyncRoute } from '../../navigation/getRouteSync';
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
import { type CompleteSiteLists, fetchSiteLists, isComplete, loginFailureTexts } from './siteLists';
import { storeSiteData } from './storeSiteData';
import { type SiteSync, synchroniseSite } from './synchroniseSite';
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

/** The rights, or null when the request failed or its reply is no record: the log-in then fails closed. */
async function fetchRights(panelId: number, user: LoginUser): Promise<UserAccess | null> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/user/access?panel_id=${panelId}`, user.api_server, user.api_token, {
    progressPanelId: panelId,
  });
  if (reply === null) return null;
  const access = decodeUserAccess(reply);
  if (access === null) logInfo('backendPanelLogin: the rights reply is not a record');
  return access;
}

function becomeCurrentUser(given: LoginUser, access: UserAccess, site: Panel): User {
  const { email, panel_user_code, api_server, api_token } = given;
  const user: User = { email, panel_user_code, api_server, api_token, access, theme: site.panel_user.user_theme || 'default' };
  StateStore.dispatch(Actions.setCurrentUser(user));
  return user;
}

function finishLoggedIn(run: LoginRun, user: User): void {
  crashReports.setUser({ email: user.email, panel_id: run.site.panel_id, server: user.api_server, state: 'Logged in' });
  StateStore.dispatch(Actions.setLoggedIn());
  keyValueStore
    .setItem(lastPanelKey(user.email, user.api_server), String(run.site.panel_id))
    .catch(() => logInfo('backendPanelLogin: failed to remember the last panel'));
  run.onSuccess?.();
}

/** Where the stack goes after the log-in; null without navigation. Reads only the lists given and storage. */
async function nextRoute(run: LoginRun, user: User, devices: CompleteSiteLists['devices']): Promise<SyncRoute | null> {
  if (!run.navigation) return null;
  const { site } = run;
  const prefix = await panelCachePrefix(site.panel_id, user.panel_user_code);
  return getRouteSync(site, run.pingStatus?.needs_migration ?? false, user, devices, prefix);
}

/**
 * What a log-in that has succeeded leaves behind: the site and its lists in the store (and so in the
 * cache), the widget's keys and the selected area, in that order.
 */
async function storeLoggedInSite(run: LoginRun, user: User, lists: CompleteSiteLists, sync: SiteSync, events: LogEvent[]): Promise<void> {
  const { site } = run;
  storeSiteData(site, lists, sync, events, run.forceSync);
  await writeWidgetSite(site.panel_id, user);
  const areaIndex = firstShownArea(lists.areas);
  await writeWidgetAreaIndex(areaIndex);
  StateStore.dispatch(Actions.setSelectedArea(areaIndex));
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

  // Everything that can still fail (the theme, a cancel, the route decision) comes before anything of
  // the site is kept: its lists, their cache, the widget's keys and the logged-in mark are written only
  // for a log-in that has succeeded, so a failure leaves the store and caches as they were, apart from
  // the current user of step 5.
  await backendUpdateTheme(user, updateProgress ?? undefined);
  run.setActivity(false);
  if (updateProgress?.(false, '', 0)) return reportError('Login cancelled', run);
  const route = await nextRoute(run, user, lists.devices);

  await storeLoggedInSite(run, user, lists, sync, events);
  finishLoggedIn(run, user);
  if (!run.navigation || !route) return;
  // The caller has already heard of the success, so a failed reset only tells the user.
  try {
    navReset(run.navigation, route.name, route.params);
  } catch (failure) {
    logFailure(failure);
    showErrorsLater([LOGIN_FAILED], { ...run, onError: null });
  }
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
  // A theme download or route decision that throws must still end the spinner and tell the user; as
  // both come before the site is stored, such a log-in leaves nothing behind.
  logIn(run, user).catch((failure: unknown) => {
    logFailure(failure);
    reportError(LOGIN_FAILED, run);
  });
}
