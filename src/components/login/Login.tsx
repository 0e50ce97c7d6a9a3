// The panel-code log-in for a cloud account the phone already knows: the site's user code typed,
// remembered or released by a biometric check, then the log-in run.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { DEFAULT_THEME } from '../../appearance/themeRecords';
import type { RootStackParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { lazyComponent } from '../common/lazyComponent';
import { useProgressDialog } from '../common/useProgressDialog';
import { AppText, AppUnText } from '../text/AppText';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { LoginController } from './LoginController';
import { LoginLogos } from './LoginLogos';
import type { ThemeImages } from './loginThemeImages';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * Milliseconds between mounting and the main logo being allowed to show. The delay is a plain
 * timer and does not wait for the theme images to load.
 */
const LOGO_DELAY_MS = 1200;

// Its icon sets are large and only a phone with biometrics enrolled draws them.
const BiometricLogin = lazyComponent(() => import('./BiometricLogin').then((module) => module.BiometricLogin));

/**
 * Holds the screen's state, while LoginController gets the setters and does the work. Presses and
 * typing go to the controller, which writes state back, and the next render shows it. The `busy`
 * flag disables the home, login and biometric buttons, but leaves the account change link usable.
 */
export function Login({ navigation, route }: Props): React.JSX.Element {
  const params = route.params ?? {};
  // The route's code counts only when Screen is 'Singlepanel'. With usercode '1234' and that
  // Screen the field starts as '1234', and with another Screen it starts empty. The initialiser
  // runs on the first render, so later parameter changes do not overwrite what was typed.
  const [initialCode] = useState(() => (params.Screen === 'Singlepanel' ? (params.usercode ?? '') : ''));
  const [formUserCode, setFormUserCode] = useState(initialCode);
  // While this is not empty the field shows it in place of `formUserCode`. Once it is cleared, the
  // typed or remembered code appears again.
  const [pendingCode, setPendingCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [activity, setActivity] = useState(false);
  const [panelName, setPanelName] = useState('');
  // Null until the controller reports a length. The site name is hidden for a length of exactly 1,
  // so null and 0 both leave its line in the layout.
  const [panelListLength, setPanelListLength] = useState<number | null>(null);
  const [themeImages, setThemeImages] = useState<ThemeImages>({ lastTheme: DEFAULT_THEME, secondaryLogo: null });
  // Decides whether BiometricLogin is rendered at all, and so whether its lazy module is loaded.
  // `biometricCodeStored` is passed to it separately as `shown`.
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [biometricCodeStored, setBiometricCodeStored] = useState(false);
  const [biometricDialogVisible, setBiometricDialogVisible] = useState(false);
  const [logoShown, setLogoShown] = useState(false);
  const { updateProgress, progressDialog, clearCancelled } = useProgressDialog();
  // Built in a state initialiser so that one controller, with whatever it remembers, lasts as long
  // as the screen. It keeps the callbacks and the navigation object of the first render, so
  // anything it needs fresh must reach it through a call.
  const [controller] = useState(
    () =>
      new LoginController(
        {
          setFormUserCode,
          setPendingCode,
          setBusy,
          setActivity,
          setPanelName,
          setPanelListLength,
          setThemeImages,
          setBiometricAvailable,
          setBiometricCodeStored,
          setBiometricDialogVisible,
          updateProgress,
          clearCancelled,
        },
        navigation,
        initialCode,
      ),
  );

  // Runs once per mount, because the controller's identity does not change. The cleanup cancels
  // the logo timer, which would otherwise set state on a screen that has gone, and then runs the
  // function that `mount` returned.
  useEffect(() => {
    const logoTimer = setTimeout(() => setLogoShown(true), LOGO_DELAY_MS);
    const unmount = controller.mount();
    return () => {
      clearTimeout(logoTimer);
      unmount();
    };
  }, [controller]);

  // A theme handed over by the route wins only together with Test 'theme1'. That lets the logos of
  // the previous screen carry on, and without it the theme the controller reported is used.
  const logoTheme = params.Test === 'theme1' && params.theme ? params.theme : themeImages.lastTheme;

  return (
    <AppView style={styles.screen} activity={activity} setToastRef={controller.setToast}>
      <ImageBackground source={require('../../../assets/images/Login.png')} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LoginLogos theme={logoTheme} secondaryLogo={themeImages.secondaryLogo} mainLogoShown={logoShown} />
          {panelListLength === 1 ? null : (
            <AppUnText style={styles.siteName} numberOfLines={1} testID="login-site-name">
              {panelName}
            </AppUnText>
          )}
          <View style={styles.codeRow}>
            <AppUnTextInput
              style={[CommonStyles.textInput, styles.codeField]}
              value={pendingCode || formUserCode}
              onChangeText={controller.setFormUserCode}
              placeholder={AppTitle('Panel User Code')}
              accessibilityLabel={AppTitle('Panel User Code')}
              keyboardType="number-pad"
              maxLength={6}
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="done"
            />
            <TouchableOpacity
              style={[CommonStyles.button, styles.homeButton]}
              disabled={busy}
              onPress={() => controller.startLogin(true)}
              accessibilityRole="button"
              accessibilityLabel={AppTitle('My Sites')}
            >
              <FontAwesome name="home" size={styles.homeButton.height * 0.6} color="#ffffff" />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            style={[CommonStyles.button, styles.field]}
            disabled={busy}
            onPress={() => controller.startLogin(false)}
            accessibilityRole="button"
            accessibilityLabel={AppTitle('Login')}
          >
            <AppText style={CommonStyles.buttonText}>Login</AppText>
          </TouchableOpacity>
          <TouchableOpacity onPress={controller.resetToLoginCloud} accessibilityRole="link" accessibilityLabel={AppTitle('Change User Account')}>
            <AppText style={[CommonStyles.linkButtonText, styles.link]}>Change User Account</AppText>
          </TouchableOpacity>
          {biometricAvailable ? (
            <BiometricLogin
              shown={biometricCodeStored}
              disabled={busy}
              dialogVisible={biometricDialogVisible}
              onPress={() => void controller.fingerprintAuth()}
              onCancel={controller.cancelBiometrics}
            />
          ) : null}
        </ScrollView>
      </ImageBackground>
      {progressDialog}
    </AppView>
  );
}

/**
 * Read once when the module loads, so the sizes derived from it do not follow a later rotation or
 * window resize.
 */
const window = Dimensions.get('window');
/**
 * Shared by the code row, the login button and the site name so that their edges line up. A window
 * 400 wide gives 320.
 */
const FIELD_WIDTH = window.width * 0.8;
/**
 * Also sets the size of the home icon, which is drawn at 0.6 of it: 44 gives 26.4.
 */
const HOME_SIZE = 44;

/**
 * In a code row 320 wide, the home button takes 44 and the gap 8, which leaves 268 for the code
 * field. Its `minWidth: 0` lets it shrink to that instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  siteName: { color: '#ffffff', marginBottom: 8, maxWidth: FIELD_WIDTH },
  codeRow: { flexDirection: 'row', alignItems: 'center', width: FIELD_WIDTH },
  codeField: { flex: 1, minWidth: 0, marginRight: 8 },
  homeButton: { width: HOME_SIZE, height: HOME_SIZE, paddingHorizontal: 0, alignItems: 'center', justifyContent: 'center' },
  field: { width: FIELD_WIDTH, alignSelf: 'center' },
  link: { marginTop: 12 },
});
