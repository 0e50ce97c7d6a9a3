// For a site with a Pellion 4G communicator and no system contract: the contract comes first, through an
// installer on the cloud's web pages; then the code is looked up again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CLOUD_LOGIN_PAGE_PATH } from '../../core/firstRun/cloudPages';
import { backendSiteDetails, isUnderContract } from '../../core/signUp/siteDetails';
import { openInSystemBrowser } from '../../core/webPages';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { buildSettings } from '../../platform/buildSettings';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import type { ToastHandle } from '../common/ToastHost';
import { FirstRunButton } from '../firstrun/FirstRunButton';
import { AppText, AppUnText } from '../text/AppText';
import { signUpStyles } from './signUpStyles';
import { SignUpFrame } from './SignUpFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'UncontractedPL4G'>;

const CONTRACT_NOTICE =
  'The Pellion is a 4G GSM unit and therefore requires a system contract. Please contact your installer and ask him to connect your Pellion4G service.';
/**
 * Translated by hand with AppTitle, because it is drawn in one AppUnText together with the
 * underlined word before it. The contract notice stands alone and goes to AppText as it is.
 */
const INSTALLER_NOTICE =
  'Pellion4G requires a contract for the service, by adding this panel to your cloud account you can select the contract that you require. You can access your cloud account here';

/**
 * The user can go to the web page, come back and press "Next" as often as needed. Each press asks
 * the cloud again, and only a site found under contract leads on to the panel user code.
 */
export function UncontractedPL4G({ navigation, route }: Props): React.JSX.Element {
  // These three are all that goes on to the next screen; an e-mail address handed in by the opener
  // is dropped here. The callback is the one SettingsPanelCode calls with the new site list when
  // it returns to the site chooser.
  const { code, password, callback } = route.params;
  // The lookup runs on the signed-in user's own server with that user's token, unlike the web page
  // button, which uses the default server. The selector returns the stored record itself, so a
  // change elsewhere in the store causes no render here.
  const { api_server: server, api_token: token } = useSelector((state: RootState) => state.currentUser);
  const [busy, setBusy] = useState(false);
  const toast = useRef<ToastHandle | null>(null);

  // There are three outcomes: null means the lookup failed, a site under contract opens the next
  // screen, and a site without one gets an alert naming the contract. In the first and last case
  // the user stays here and can press "Next" again.
  const lookUpAgain = async () => {
    setBusy(true);
    const details = await backendSiteDetails(code, server, token, toast.current ?? undefined);
    // Cleared before the outcome is looked at, so no branch has to do it. This screen also stays
    // on the stack under the next one, and would otherwise still show its spinner when the user
    // comes back.
    setBusy(false);
    // The failure itself is on the toast already.
    if (details === null) alerts.show(AppTitle('Error'));
    else if (isUnderContract(details)) openRoute(navigation, 'SettingsPanelCode', { code, password, callback });
    else alerts.show(AppTitle('Error'), AppTitle('System contract missing. Please contact your installer'));
  };

  // Nothing can be typed on this screen, so the button area gets a fixed false where the sign-up
  // form passes the keyboard's state.
  return (
    <SignUpFrame gradient activity={busy} setToastRef={(handle) => (toast.current = handle)}>
      <ScrollView contentContainerStyle={signUpStyles.column}>
        <AppText style={[signUpStyles.text, styles.gap]}>{CONTRACT_NOTICE}</AppText>
        <AppUnText style={[signUpStyles.text, styles.gap]}>
          <AppUnText style={styles.installers}>{AppTitle('Installers')}</AppUnText>-{AppTitle(INSTALLER_NOTICE)}
        </AppUnText>
        <FirstRunButton
          label="Quenvar Cloud"
          style={signUpStyles.button}
          // The default server's page whatever server the user is signed in to: installers work there.
          onPress={() => openInSystemBrowser(buildSettings.defaultCloudServer + CLOUD_LOGIN_PAGE_PATH)}
        />
        <AppText style={[signUpStyles.text, styles.gap]}>Once the system has been added you can continue</AppText>
      </ScrollView>
      <View style={[signUpStyles.column, signUpStyles.buttonArea(false)]}>
        <FirstRunButton label="Next" onPress={lookUpAgain} style={signUpStyles.button} />
      </View>
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginVertical: 12 },
  installers: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
