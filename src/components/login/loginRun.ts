// The log-in run of the panel-code screen: the cloud token for the known account, the site list and
// the site choice, the code check, the users download of a site never synchronised, the code
// registration, the ping, and the hand-over to the panel log-in or the communicator upgrade.
import { backendPostAsync } from '../../core/cloud/backendRequest';
import { cloudPath } from '../../core/cloud/cloudPath';
import { backendPanelSync } from '../../core/cloud/panelJobs';
import type { Toast, UpdateProgress } from '../../core/cloud/types';
import { backendPanelStatus, type PingStatus } from '../../core/panel/backendPanelStatus';
import { getPushTokens, type PushTokens } from '../../core/panel/getPushTokens';
import { logInfo } from '../../core/log';
import { backendPanelLogin } from '../../core/panelLogin/backendPanelLogin';
import { codeListAccount } from '../../core/codeListAccount';
import { codeStorageRememberPin } from '../../core/pinStorage';
import { normaliseServerUrl } from '../../core/serverAddress';
import { backendSiteList } from '../../core/signIn/backendSiteList';
import { validatePanelUserCode } from '../../core/signIn/panelUserCode';
import { chooseSite, lastSiteName } from '../../core/signIn/siteChoice';
import { clearStoredAccount, type CloudAccount } from '../../core/signIn/storedAccount';
import { isUsableToken, requestLoginToken, type TokenOutcome } from '../../core/signIn/tokenRequest';
import type { ResettableNavigation } from '../../navigation/navReset';
import { alerts } from '../../platform/alerts';
import { crashReports } from '../../platform/crashReports';
import { reachability } from '../../platform/reachability';
import { Actions } from '../../store/Actions';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { StateStore } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { I18n } from '../../translations/I18n';

const NO_NETWORK_TOAST_MS = 10000;
const SYNC_ALERT_DELAY_MS = 1000;

/** What the run reads as it goes; each value is the screen's current one. */
export interface HeldLoginValues {
  account: CloudAccount;
  /** The account came from a log-in link, not from the store. */
  accountFromLink: boolean;
  lastTheme: string;
  formUserCode: string;
  /** A code typed before a forced site choice; "" when none. */
  pendingCode: string;
  lastPanelId: string | number | null;
  mounted: boolean;
}

/** The screen as the run drives it. */
export interface LoginScreen {
  held: HeldLoginValues;
  setFormUserCode(code: string): void;
  setPendingCode(code: string): void;
  /** A fetched site list, with the site name to show when there is one to name. */
  showSites(sites: Panel[], siteName: string | null): void;
  setActivity(busy: boolean): void;
  updateProgress: UpdateProgress;
  toast(): Toast | undefined;
  /** Ends a run: busy flag, spinner, progress dialog and its cancelled mark. */
  finish(): void;
  /** A run is going: started and not yet ended. */
  isRunning(): boolean;
  openSelectPanel(sites: Panel[], copyPendingCode: boolean): void;
  openUpgrade(site: Panel, user: Partial<User>, pingStatus: PingStatus): void;
  resetToLoginCloud(): void;
  navigation: ResettableNavigation;
}

/** A server the account may be sent to: "https://" and a bare host (loopback may be plain "http://"). */
function isSafeServer(server: string): boolean {
  return normaliseServerUrl(server) !== null;
}

type SignedInUser = Pick<User, 'email' | 'panel_user_code' | 'api_server' | 'api_token' | 'theme' | 'access'>;

function failRun(screen: LoginScreen, text: string): void {
  alerts.show(AppTitle('Error'), AppTitle(text));
  screen.finish();
}

/** The phone's push tokens for the token request; the crash report tells only whether each exists. */
async function pushTokensForLogin(): Promise<PushTokens> {
  const tokens = await getPushTokens();
  StateStore.dispatch(Actions.setPushToken(tokens.push_token));
  if (!tokens.device_token || !I18n.locale) {
    const present = { push_token: tokens.push_token !== null, device_token: tokens.device_token !== null };
    crashReports.captureMessage(`Login: Invalid info tokens or locale ${JSON.stringify(present)} locale:${JSON.stringify(I18n.locale)}`);
  }
  return tokens;
}

/**
 * Only the cloud turning the stored account down forgets it; after a network failure or a time-out
 * it may be good, and a link's account was never the stored one.
 */
function tokenFailed(screen: LoginScreen, refused: boolean): void {
  if (refused && !screen.held.accountFromLink) clearStoredAccount();
  screen.finish();
  alerts.show(
    AppTitle('Error'),
    AppTitle('Failed to log in, please check your username and password'),
    [{ text: AppTitle('OK'), onPress: () => screen.resetToLoginCloud() }],
    { cancelable: false },
  );
}

/** The account's sites; null when the request failed (the toast says so) or its reply is no list. */
async function fetchSites(screen: LoginScreen, server: string, token: string): Promise<Panel[] | null> {
  const { sites, requestFailed } = await backendSiteList(server, token, { toast: screen.toast() });
  if (sites === null && !requestFailed) logInfo('Login: the site list reply is not a list');
  return sites;
}

/**
 * A token the refresh could not get ends as a run's does, unless a run has started meanwhile: that
 * run asks for its own token and tells the user its own outcome, so the refresh must neither end it
 * nor send the user to the cloud log-in from under it.
 */
function refreshTokenFailed(screen: LoginScreen, refused: boolean): void {
  if (screen.isRunning()) {
    logInfo('Login: the site list refresh got no token; the running log-in goes on');
    return;
  }
  tokenFailed(screen, refused);
}

/**
 * Refreshes the site list and the site name without logging in. The token is asked for whatever the
 * account holds, since the cloud judges it, and its failure sends the user to the cloud log-in.
 */
export async function displayPanelName(screen: LoginScreen): Promise<void> {
  const { account } = screen.held;
  // Neither the account nor a token may go to an empty or unsafe server; a token that cannot be asked
  // for there counts as a failed request, though not as the cloud turning the account down.
  const sendable = isSafeServer(account.server);
  let token = StateStore.getState().currentUser.api_token;
  if (!token) {
    const outcome: TokenOutcome = sendable
      ? await requestLoginToken(account, await pushTokensForLogin(), screen.toast())
      : { token: null, refused: false };
    if (outcome.token === null) return refreshTokenFailed(screen, outcome.refused);
    token = outcome.token;
  }
  if (!isUsableToken(token) || !sendable) return;
  const sites = await fetchSites(screen, account.server, token);
  if (sites) screen.showSites(sites, lastSiteName(sites, screen.held.lastPanelId));
}

async function downloadUsers(screen: LoginScreen, site: Panel, user: SignedInUser): Promise<boolean> {
  const path = cloudPath`/api/quenvar-app/user/download?panel_id=${site.panel_id}`;
  return backendPanelSync(site.panel_id, user.api_server, user.api_token, path, 'Users', {
    updateProgress: screen.updateProgress,
    toast: screen.toast(),
    showAlert: true,
  });
}

function mayUpgrade(site: Panel): boolean {
  return site.panel_user?.access_firmware_upgrade === 1;
}

async function logInToSite(screen: LoginScreen, site: Panel, user: SignedInUser): Promise<void> {
  const { held } = screen;
  if (held.pendingCode) {
    screen.setFormUserCode(held.pendingCode);
    screen.setPendingCode('');
  }
  const code = held.formUserCode;
  if (!validatePanelUserCode(code)) {
    return failRun(screen, 'Please check your Security System Code. It should be a 4, 5 or 6 digit code.');
  }

  if (site.panel_appsync === 0 && !(await downloadUsers(screen, site, user))) {
    screen.updateProgress(false, '', 0);
    screen.finish();
    crashReports.captureMessage('Login: Failed to sync users');
    setTimeout(() => alerts.show(AppTitle('Error'), AppTitle('Failed to synchronise with panel')), SYNC_ALERT_DELAY_MS);
    return;
  }

  const registered = await backendPostAsync(
    '/api/quenvar-app/site/setcode',
    { panel_id: site.panel_id, panel_user_code: user.panel_user_code },
    user.api_server,
    user.api_token,
    { toast: screen.toast() },
  );
  if (registered === null) return failRun(screen, 'Please ensure your user code is correct');
  // Only the code the cloud has taken may replace the remembered and biometric codes: a mistyped one
  // would otherwise wipe them.
  codeStorageRememberPin(site.panel_id, codeListAccount(user), user.panel_user_code);

  const pingStatus = await backendPanelStatus(site, user, screen.setActivity);
  if (!pingStatus.good) return failRun(screen, 'Failed to connect to panel, please check your network connection');
  if (pingStatus.needs_upgrade && mayUpgrade(site)) {
    screen.finish();
    screen.openUpgrade(site, user, pingStatus);
    return;
  }
  const end = () => screen.finish();
  backendPanelLogin(site, user, pingStatus, false, screen.updateProgress, screen.setActivity, end, end, screen.navigation);
}

/** The log-in run; `forceSiteChoice` (the home button) always lets the user pick the site. */
export async function runLogin(screen: LoginScreen, forceSiteChoice: boolean): Promise<void> {
  const { held } = screen;
  screen.setActivity(true);
  if (!(await reachability.isConnected())) {
    screen.toast()?.show(AppTitle('You need a valid internet connection'), NO_NETWORK_TOAST_MS);
    screen.finish();
    return;
  }
  const { username, password, server } = held.account;
  if (!isSafeServer(server)) return failRun(screen, 'No cloud server configured');
  if (!username || !password) return failRun(screen, 'Please enter your username and password');

  crashReports.setUser({ email: username, server, state: 'Not authenticated' });
  const pushTokens = await pushTokensForLogin();
  StateStore.dispatch(Actions.setCurrentUser({ email: username, api_server: server, api_token: '', theme: held.lastTheme, access: {} }));
  const outcome = await requestLoginToken(held.account, pushTokens);
  if (outcome.token === null) return tokenFailed(screen, outcome.refused);

  const user: SignedInUser = {
    email: username,
    panel_user_code: held.pendingCode || held.formUserCode,
    api_server: server,
    api_token: outcome.token,
    theme: held.lastTheme,
    access: {},
  };
  crashReports.setUser({ email: username, server, state: 'Authenticated' });
  StateStore.dispatch(Actions.setCurrentUser(user));

  const sites = await fetchSites(screen, server, outcome.token);
  if (!sites) return failRun(screen, 'Failed to get panel list');
  const site = chooseSite(sites, held.lastPanelId);
  screen.showSites(sites, site && sites.length > 1 ? site.panel_app_site_name : null);
  if (site && !forceSiteChoice) return logInToSite(screen, site, user);

  if (forceSiteChoice) {
    screen.setPendingCode('');
    screen.openSelectPanel(sites, false);
    return;
  }
  alerts.show(
    AppTitle('There is no panel selected'),
    AppTitle('You must select a site first'),
    [{ text: AppTitle('OK'), style: 'destructive', onPress: () => screen.openSelectPanel(sites, true) }],
    { cancelable: false },
  );
}
