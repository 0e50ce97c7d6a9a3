// The cloud log-in of the migration paths: the account is checked against the cloud and kept as the
// phone's account, then the older app's sites move over (a system user), or, for an installer, the
// older-app check chooses between moving them and adding sites on the cloud's web site.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { checkOlderApp } from '../../core/firstRun/checkOlderApp';
import { backendMigrationToken } from '../../core/firstRun/siteMigration';
import { parseLoginLink } from '../../core/loginLink';
import { regionCloudServer } from '../../core/regionCloudServer';
import { storeCloudAccount, type CloudAccount } from '../../core/signIn/storedAccount';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { isIOS } from '../../platform/os';
import { Actions } from '../../store/Actions';
import { AppTitle } from '../../translations/AppTitle';
import { CloudLoginForm } from '../login/CloudLoginForm';
import { cloudLoginRefusal } from '../login/cloudLoginChecks';
import { takeLoginLink, type LinkedAccount } from '../login/confirmLoginLink';
import { useLoginThemeImages } from '../login/useLoginThemeImages';
import { storeLink } from './olderAppPrompts';

type Props = NativeStackScreenProps<RootStackParamList, 'MigrationExistingaccountLogin'>;

const TOKEN_TIMEOUT = 15000;

export function MigrationExistingaccountLogin({ navigation, route }: Props): React.JSX.Element {
  const params = route.params;
  // Right after a sign-up the new account and its server are given; the password is still to be typed.
  const signedUp = params.Screen === 'Mig_newuser' ? params : null;
  const dispatch = useDispatch();
  const [server, setServer] = useState(() => signedUp?.server ?? regionCloudServer());
  const [email, setEmail] = useState(signedUp?.username ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const { lastTheme, secondaryLogo } = useLoginThemeImages();

  // What the fields show, for a link to be weighed against.
  const shownAccount = useRef<LinkedAccount>({ username: email, server });
  useEffect(() => {
    shownAccount.current = { username: email, server };
  }, [email, server]);

  useEffect(() => {
    // Right after a sign-up the route's account wins over any link's, so a link changes nothing.
    if (signedUp) return;
    let mounted = true;
    const fill = (account: CloudAccount) => {
      if (!mounted) return;
      setEmail(account.username);
      setPassword(account.password);
      if (account.server) setServer(account.server);
    };
    const take = (url: string | null) => {
      const link = url === null ? null : parseLoginLink(url);
      if (link) takeLoginLink(link, shownAccount.current, shownAccount.current, fill);
    };
    const stopLinks = links.addListener(take);
    void links
      .getInitialURL()
      .catch(() => null)
      .then((url) => mounted && take(url));
    return () => {
      mounted = false;
      stopLinks();
    };
    // Mounting runs once, with the parameters the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goOn = async (account: CloudAccount) => {
    const next = { server: account.server, username: account.username, password: account.password };
    if (params.Screen !== 'installersetup') {
      navigation.push('MigrationCompleted', next);
      return;
    }
    switch (await checkOlderApp()) {
      case 'NotInstalled':
        navigation.push('InstallerAddSite');
        return;
      case 'NeedsUpgrade':
        // On iOS the older app cannot hand over its sites until it is upgraded, so it is asked for.
        if (isIOS) storeLink();
        else navigation.push('MigrationCompletedInstaller', next);
        return;
      case 'EmptyDetails':
      case 'HasData':
        navigation.push('MigrationCompletedInstaller', next);
    }
  };

  const login = async () => {
    setBusy(true);
    Keyboard.dismiss();
    const refusal = await cloudLoginRefusal(server, email, password);
    if (refusal) {
      alerts.show(AppTitle('Error'), AppTitle(refusal));
      setBusy(false);
      return;
    }
    dispatch(Actions.setCurrentUser({ email, api_server: server, api_token: '', theme: lastTheme, access: {} }));
    // The token only proves the account; the migration asks for its own.
    const token = await backendMigrationToken({ server, username: email, password }, TOKEN_TIMEOUT);
    if (token === null) {
      setBusy(false);
      alerts.show(AppTitle('Error'), AppTitle('Failed to log in, please check your username and password'));
      return;
    }
    const account = { server, username: email, password };
    storeCloudAccount(account, 'MigrationExistingaccountLogin');
    await goOn(account);
    setBusy(false);
  };

  return (
    <CloudLoginForm
      email={email}
      onChangeEmail={setEmail}
      password={password}
      onChangePassword={setPassword}
      busy={busy}
      theme={lastTheme}
      secondaryLogo={secondaryLogo}
      showHelp={'display_popup' in params && params.display_popup === 'display'}
      onLogin={() => void login()}
      onSettings={() => navigation.navigate('LoginSettings', { server, callback: setServer, theme: lastTheme })}
      onForgottenPassword={() => navigation.navigate('LoginForgottenPassword', { server })}
      onAddUser={() => navigation.navigate('CreateNewUser', { server, Screen: 'Login' })}
    />
  );
}
