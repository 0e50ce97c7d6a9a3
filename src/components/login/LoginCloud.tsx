// The cloud log-in: the account's e-mail and password against the chosen server; on success the
// account is stored and the user goes on to the panel user code, or to adding a first site.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { backendPostAsync } from '../../core/cloud/backendRequest';
import { parseLoginLink, type LoginLink } from '../../core/loginLink';
import { regionCloudServer } from '../../core/regionCloudServer';
import { backendSiteList } from '../../core/signIn/backendSiteList';
import { readStoredAccount, storeCloudAccount, type CloudAccount } from '../../core/signIn/storedAccount';
import { tokenOfReply } from '../../core/signIn/tokenRequest';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { Actions } from '../../store/Actions';
import { AppTitle } from '../../translations/AppTitle';
import type { ToastHandle } from '../common/ToastHost';
import { CloudLoginForm } from './CloudLoginForm';
import { cloudLoginRefusal } from './cloudLoginChecks';
import { takeLoginLink, type LinkedAccount } from './confirmLoginLink';
import { useLoginThemeImages } from './useLoginThemeImages';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginCloud'>;

/**
 * Given to the token request alone; the site list request is made without a limit from here.
 */
const TOKEN_TIMEOUT = 15000;
/**
 * The general text for a failed site list, used when the toast offers nothing more precise.
 */
const SITE_LIST_FAILED = 'Failed to get panel list';

/**
 * Mounting fills the fields from a link or the stored account, `login` trades them for a token,
 * and `siteList` uses that token to choose the next screen. The server is state as well, since
 * storage, a link or the settings screen may replace it.
 */
export function LoginCloud({ navigation, route }: Props): React.JSX.Element {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  // Passed as a function, so the regional default is worked out on the first render only.
  const [server, setServer] = useState(regionCloudServer);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const themeImages = useLoginThemeImages();
  const { lastTheme } = themeImages;
  const toast = useRef<ToastHandle | null>(null);

  // What the fields show, for a link that arrives later to be weighed against.
  const shownAccount = useRef<LinkedAccount>({ username: '', server });
  // The link listener is created once and would see the values of the first render for good. The
  // ref gives it the current ones.
  useEffect(() => {
    shownAccount.current = { username: email, server };
  }, [email, server]);

  useEffect(() => {
    let mounted = true;
    // Fills the form from a stored or linked account. An empty user name drops the password too,
    // and an empty server leaves the one already chosen. The mounted check matters because the
    // answer to a question may come after the screen has gone.
    const showAccount = (account: CloudAccount) => {
      if (!mounted) return;
      setEmail(account.username);
      setPassword(account.username ? account.password : '');
      if (account.server) setServer(account.server);
    };
    // `current` is the account the link is compared with: the stored one at start, when the fields
    // are still empty, and the shown one for links that arrive later.
    const takeLink = (link: LoginLink, current: LinkedAccount, decline?: () => void) =>
      takeLoginLink(link, shownAccount.current, current, showAccount, decline);
    // Subscribed before the initial link is read, so a link that arrives during that wait is not
    // missed. A URL that is no log-in link is ignored.
    const stopLinks = links.addListener((url) => {
      const link = parseLoginLink(url);
      if (link) takeLink(link, shownAccount.current);
    });
    if (params.status_mig === 'Completed') {
      alerts.show(
        AppTitle('Alert'),
        AppTitle('You have now completed the upgrade to Quenvar Halvine V2, you should now uninstall the previous\nversion of Quenvar Halvine'),
      );
    }
    // A failure to read the initial link counts as no link, so the stored account is still shown.
    void links
      .getInitialURL()
      .catch(() => null)
      .then(async (url) => {
        // Read before the link is weighed, as the comparison needs it and a declined link falls
        // back to it. The wait is also why the mounted check follows.
        const stored = await readStoredAccount();
        if (!mounted) return;
        const link = url === null ? null : parseLoginLink(url);
        // A declined link leaves the screen as if the app had been opened without one.
        if (link) takeLink(link, stored, () => showAccount(stored));
        else showAccount(stored);
      });
    return () => {
      mounted = false;
      stopLinks();
    };
    // Mounting runs once; the parameters it reads are those the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The route's theme counts only together with Test 'theme1'. It affects the logos here, while
  // the log-in passes on `lastTheme`.
  const theme = params.Test === 'theme1' && params.theme ? params.theme : lastTheme;

  // Tells three results apart: null means no usable list and stays here with an alert, an empty
  // list leads to adding a site, and any site leads to the panel user code.
  const siteList = async (token: string) => {
    const { sites, requestFailed } = await backendSiteList(server, token, { toast: toast.current ?? undefined });
    if (sites === null) {
      // The toast holds the request layer's text only when it has just shown one; a reply that is no
      // list, or a failure shown nowhere, is named here.
      const shown = requestFailed ? toast.current?.lastShownText : '';
      alerts.show(AppTitle('Error'), shown || AppTitle(SITE_LIST_FAILED));
      return;
    }
    // Adding a site is pushed on top, so the user can come back, while the reset removes this
    // screen from the stack.
    if (sites.length === 0) navigation.navigate('SettingsAppCode', { password, email });
    else navReset(navigation, 'Login', { Test: 'theme1', theme: lastTheme });
  };

  // Uses the server and account of the render in which the button was pressed, so edits made
  // during the request do not mix into what is stored.
  const login = async () => {
    setBusy(true);
    Keyboard.dismiss();
    // Checked before anything is sent. This path returns early and has to clear `busy` itself, or
    // the form would stay locked.
    const refusal = await cloudLoginRefusal(server, email, password);
    if (refusal) {
      alerts.show(AppTitle('Error'), AppTitle(refusal));
      setBusy(false);
      return;
    }
    const reply = await backendPostAsync('/token/', { username: email, password }, server, undefined, { timeout: TOKEN_TIMEOUT });
    // Cleared as soon as the reply is in, so every path below leaves the form usable again.
    setBusy(false);
    const token = tokenOfReply(reply);
    // Covers failed requests and replies without a usable token alike. Returning here keeps a
    // rejected account out of the store and the secure storage.
    if (token === null) {
      alerts.show(AppTitle('Error'), AppTitle('Failed to log in, please check your username and password'));
      return;
    }
    // The account is recorded before the site list is fetched, so it remains when that request
    // fails and the user can press Login again.
    dispatch(Actions.setCurrentUser({ email, api_server: server, api_token: token, theme: lastTheme, access: {} }));
    storeCloudAccount({ server, username: email, password }, 'LoginCloud');
    void siteList(token);
  };

  // The settings screen gets `setServer` itself as its callback, so a server chosen there applies
  // to the next log-in and to the password and new user screens opened from here.
  return (
    <CloudLoginForm
      email={email}
      onChangeEmail={setEmail}
      password={password}
      onChangePassword={setPassword}
      busy={busy}
      theme={theme}
      secondaryLogo={themeImages.secondaryLogo}
      showHelp={params.display_popup === 'display'}
      onLogin={() => void login()}
      onSettings={() => navigation.navigate('LoginSettings', { server, callback: setServer, theme: lastTheme })}
      onForgottenPassword={() => navigation.navigate('LoginForgottenPassword', { server })}
      onAddUser={() => navigation.navigate('CreateNewUser', { server, Screen: 'Login' })}
      setToastRef={(handle) => (toast.current = handle)}
    />
  );
}
