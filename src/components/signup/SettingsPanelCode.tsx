// The end of the app-code registration: the user's panel user code registers the panel to the signed-in
// account, and the new site list decides where the user goes on.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SizeConstants } from '../../appearance/SizeConstants';
import { recordingToast } from '../../core/cloud/recordingToast';
import { backendSiteList } from '../../core/signIn/backendSiteList';
import { backendRegisterPanel, isInvalidInstallerId } from '../../core/signUp/panelRegistration';
import { navReset } from '../../navigation/navReset';
import { isOnStack, openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { Panel } from '../../store/records/Panel';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import type { ToastHandle } from '../common/ToastHost';
import { FirstRunButton } from '../firstrun/FirstRunButton';
import { digitsOnly } from '../inputs/digitsOnly';
import { AppText } from '../text/AppText';
import { SecretCodeField } from './SecretCodeField';
import { SignUpFrame } from './SignUpFrame';
import { SignUpLogo } from './SignUpLogo';
import { useKeyboardShown } from '../common/useKeyboardShown';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsPanelCode'>;

const PANEL_USER_CODE_LENGTH = 6;
const HINT = 'Your Panel User Code is the 4, 5 or 6 digit code you use with your Quenvar Security System';

export function SettingsPanelCode({ navigation, route }: Props): React.JSX.Element {
  const { code, password, callback, InstallerID, UserSiteName } = route.params;
  const user = useSelector((state: RootState) => state.currentUser);
  const [panelUserCode, setPanelUserCode] = useState('');
  const [busy, setBusy] = useState(false);
  const keyboardShown = useKeyboardShown();
  const toast = useRef<ToastHandle | null>(null);

  /**
   * With several sites the user goes back to the site chooser that opened the chain, refreshed. Without
   * it (the chain began at the cloud log-in), or without a list after all, the log-in screen takes over
   * with the code filled in: it reads the site list itself and lets the user pick a site.
   */
  const goOn = (sites: Panel[] | null) => {
    if (sites !== null && sites.length > 1 && callback && isOnStack(navigation, 'SelectPanel')) {
      callback(sites);
      openRoute(navigation, 'SelectPanel');
      return;
    }
    navReset(navigation, 'Login', { usercode: panelUserCode, Screen: 'Singlepanel' });
  };

  const handleAddUser = async () => {
    const server = user.api_server;
    if (!server) {
      alerts.show(AppTitle('Error'), AppTitle('No cloud server configured'));
      return;
    }
    setBusy(true);
    const shown = recordingToast(toast.current);
    const installer = InstallerID === undefined ? undefined : { installerId: InstallerID, siteName: UserSiteName ?? '' };
    const registration = { email: user.email, password, appCode: code, panelUserCode, installer };
    if (!(await backendRegisterPanel(registration, server, shown.toast))) {
      const failure = shown.shownText();
      // Back to the installer id, whose texts are still there for correcting.
      if (isInvalidInstallerId(failure)) navigation.goBack();
      alerts.show(AppTitle('Error'), failure);
      setBusy(false);
      return;
    }
    alerts.show(AppTitle('Success'), AppTitle('A new panel has been registered'));
    const { sites } = await backendSiteList(server, user.api_token, { toast: toast.current ?? undefined });
    setBusy(false);
    goOn(sites);
  };

  return (
    <SignUpFrame activity={busy} setToastRef={(handle) => (toast.current = handle)}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignUpLogo />
        <SecretCodeField
          value={panelUserCode}
          onChangeText={(typed) => setPanelUserCode(digitsOnly('phone-pad', typed))}
          placeholder="Enter Your Panel User Code"
          autoComplete="off"
          maxLength={PANEL_USER_CODE_LENGTH}
        />
        <FirstRunButton label="Login" onPress={handleAddUser} />
      </ScrollView>
      <View style={styles.hintArea}>{keyboardShown ? null : <AppText style={styles.hint}>{HINT}</AppText>}</View>
    </SignUpFrame>
  );
}

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  hintArea: { width: window.width - 48, alignSelf: 'center', paddingBottom: 24 },
  hint: { color: 'white', fontSize: SizeConstants.TEXT_SMALL_SIZE, textAlign: 'center' },
});
