// The cloud log-in: the account's e-mail and password against the chosen server; on success the
// account is stored and the user goes on to the panel user code, or to adding a first site.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ImageBackground, Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { DEFAULT_THEME } from '../../appearance/themeRecords';
import { backendPostAsync } from '../../core/cloud/backendRequest';
import { CountryCode } from '../../core/CountryCode';
import { logWarn } from '../../core/log';
import { parseLoginLink, type LoginLink } from '../../core/loginLink';
import { backendSiteList } from '../../core/signIn/backendSiteList';
import { readStoredAccount, type CloudAccount } from '../../core/signIn/storedAccount';
import { tokenOfReply } from '../../core/signIn/tokenRequest';
import { secureStorePassword, secureStoreServer, secureStoreUsername } from '../../core/storageKeys';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { buildSettings } from '../../platform/buildSettings';
import { links } from '../../platform/links';
import { isIOS } from '../../platform/os';
import { reachability } from '../../platform/reachability';
import { secureStore } from '../../platform/secureStore';
import { Actions } from '../../store/Actions';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppModal } from '../common/AppModal';
import { AppView } from '../common/AppView';
import type { ToastHandle } from '../common/ToastHost';
import { AppText } from '../text/AppText';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { confirmLoginLink, type LinkedAccount } from './confirmLoginLink';
import { LoginLogos } from './LoginLogos';
import { readStoredThemeImages, themeImagesOf, type ThemeImages } from './loginThemeImages';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginCloud'>;

const TOKEN_TIMEOUT = 15000;
const HELP_COLOUR = '#f59000';
const SITE_LIST_FAILED = 'Failed to get panel list';
const HELP_TEXT =
  'If you have not received a password reset email, then check your junk or spam folders and then click the Forgotten password link. If you don’t have an account click on the Add a New user link';

function initialServer(): string {
  return CountryCode() === 'ZA' ? buildSettings.SACloudServer : buildSettings.defaultCloudServer;
}

/**
 * On iOS, a change of the signed-in user's theme while the screen shows becomes the screen's theme, and
 * the logos follow it; elsewhere the screen keeps the stored theme it read on mounting.
 */
function useThemeFollow(setThemeImages: (images: ThemeImages) => void): void {
  const userTheme = useSelector((state: RootState) => state.currentUser.theme);
  const seen = useRef(userTheme);
  useEffect(() => {
    if (userTheme === seen.current) return;
    seen.current = userTheme;
    if (!isIOS) return;
    let latest = true;
    void themeImagesOf(userTheme || DEFAULT_THEME).then((images) => latest && setThemeImages(images));
    return () => {
      latest = false;
    };
  }, [userTheme, setThemeImages]);
}

export function LoginCloud({ navigation, route }: Props): React.JSX.Element {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const [server, setServer] = useState(initialServer);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  const [themeImages, setThemeImages] = useState<ThemeImages>({ lastTheme: DEFAULT_THEME, secondaryLogo: null });
  const { lastTheme } = themeImages;
  const toast = useRef<ToastHandle | null>(null);
  const passwordField = useRef<React.ComponentRef<typeof AppUnTextInput>>(null);

  // What the fields show, for a link that arrives later to be weighed against.
  const shownAccount = useRef<LinkedAccount>({ username: '', server });
  useEffect(() => {
    shownAccount.current = { username: email, server };
  }, [email, server]);

  useEffect(() => {
    let mounted = true;
    const showAccount = (account: CloudAccount) => {
      if (!mounted) return;
      setEmail(account.username);
      setPassword(account.username ? account.password : '');
      if (account.server) setServer(account.server);
    };
    const takeLink = (link: LoginLink, current: LinkedAccount, decline?: () => void) =>
      confirmLoginLink(
        link,
        { username: link.useremail, server: link.server ?? shownAccount.current.server },
        current,
        () => showAccount({ username: link.useremail, password: link.password, server: link.server ?? '' }),
        decline,
      );
    const stopLinks = links.addListener((url) => {
      const link = parseLoginLink(url);
      if (link) takeLink(link, shownAccount.current);
    });
    void readStoredThemeImages().then((images) => mounted && setThemeImages(images));
    if (params.status_mig === 'Completed') {
      alerts.show(
        AppTitle('Alert'),
        AppTitle('You have now completed the upgrade to Quenvar Halvine V2, you should now uninstall the previous\nversion of Quenvar Halvine'),
      );
    }
    void links
      .getInitialURL()
      .catch(() => null)
      .then(async (url) => {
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

  useThemeFollow(setThemeImages);

  const theme = params.Test === 'theme1' && params.theme ? params.theme : lastTheme;

  const siteList = async (token: string) => {
    const { sites, requestFailed } = await backendSiteList(server, token, { toast: toast.current ?? undefined });
    if (sites === null) {
      // The toast holds the request layer's text only when it has just shown one; a reply that is no
      // list, or a failure shown nowhere, is named here.
      const shown = requestFailed ? toast.current?.lastShownText : '';
      alerts.show(AppTitle('Error'), shown || AppTitle(SITE_LIST_FAILED));
      return;
    }
    if (sites.length === 0) navigation.navigate('SettingsAppCode', { password, email });
    else navReset(navigation, 'Login', { Test: 'theme1', theme: lastTheme });
  };

  const failLogin = (text: string) => {
    alerts.show(AppTitle('Error'), AppTitle(text));
    setBusy(false);
  };

  const login = async () => {
    setBusy(true);
    Keyboard.dismiss();
    if (!(await reachability.isConnected())) return failLogin('You need a valid internet connection');
    if (!server) return failLogin('No cloud server configured');
    if (!email || !password) return failLogin('Please enter your username and password');
    const reply = await backendPostAsync('/token/', { username: email, password }, server, undefined, { timeout: TOKEN_TIMEOUT });
    setBusy(false);
    const token = tokenOfReply(reply);
    if (token === null) {
      alerts.show(AppTitle('Error'), AppTitle('Failed to log in, please check your username and password'));
      return;
    }
    dispatch(Actions.setCurrentUser({ email, api_server: server, api_token: token, theme: lastTheme, access: {} }));
    for (const [key, value] of [
      [secureStoreServer, server],
      [secureStoreUsername, email],
      [secureStorePassword, password],
    ] as const) {
      secureStore.setItem(key, value).catch(() => logWarn('LoginCloud: failed to store the account'));
    }
    void siteList(token);
  };

  return (
    <AppView style={styles.screen} activity={busy} setToastRef={(handle) => (toast.current = handle)}>
      <ImageBackground source={require('../../../assets/images/Login.png')} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TouchableOpacity
            style={styles.cog}
            accessibilityRole="button"
            accessibilityLabel={AppTitle('Login Settings')}
            onPress={() => navigation.navigate('LoginSettings', { server, callback: setServer, theme: lastTheme })}
          >
            <FontAwesome name="cog" size={window.height * 0.05} color={Colours.themeButton} />
          </TouchableOpacity>
          <LoginLogos theme={theme} secondaryLogo={themeImages.secondaryLogo} />
          {params.display_popup === 'display' ? (
            <TouchableOpacity onPress={() => setHelpShown(true)} accessibilityRole="link" accessibilityLabel={AppTitle('Help')}>
              <AppText style={styles.help}>Help</AppText>
            </TouchableOpacity>
          ) : null}
          <AppUnTextInput
            style={[CommonStyles.textInput, styles.field]}
            value={email}
            onChangeText={setEmail}
            placeholder={AppTitle('Email')}
            accessibilityLabel={AppTitle('Email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <AppUnTextInput
            ref={passwordField}
            style={[CommonStyles.textInput, styles.field]}
            value={password}
            onChangeText={setPassword}
            placeholder={AppTitle('Password')}
            accessibilityLabel={AppTitle('Password')}
            secureTextEntry
            returnKeyType="done"
          />
          <TouchableOpacity
            style={[CommonStyles.button, styles.field]}
            disabled={busy}
            onPress={() => void login()}
            accessibilityRole="button"
            accessibilityLabel={AppTitle('Login')}
          >
            <AppText style={CommonStyles.buttonText}>Login</AppText>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => navigation.navigate('LoginForgottenPassword', { server })} accessibilityRole="link" accessibilityLabel={AppTitle('Forgotten Password? Click Here')}>
            <AppText style={CommonStyles.linkButtonText}>Forgotten Password? Click Here</AppText>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => navigation.navigate('CreateNewUser', { server, Screen: 'Login' })} accessibilityRole="link" accessibilityLabel={AppTitle('Add a New User')}>
            <AppText style={[CommonStyles.linkButtonText, styles.link]}>Add a New User</AppText>
          </TouchableOpacity>
        </ScrollView>
      </ImageBackground>
      <AppModal visible={helpShown} titleText="" subText={AppTitle(HELP_TEXT)} onPressCancel={() => setHelpShown(false)} />
    </AppView>
  );
}

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  cog: { alignSelf: 'flex-end', padding: 16 },
  help: { color: HELP_COLOUR, fontSize: SizeConstants.TEXT_SMALL_SIZE, marginBottom: 8 },
  field: { width: window.width * 0.8, alignSelf: 'center' },
  link: { marginTop: 12 },
});
