// The offer to upgrade the site's communicator firmware, between the code check and the panel log-in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { ThemeImage } from '../../appearance/themeImages';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import { AppView } from '../common/AppView';
import { useProgressDialog } from '../common/useProgressDialog';
import { PellionUpgrade, type UpgradeScreen } from './pellionUpgradeRun';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginPellionUpgrade'>;

const SPINNER_OFFSET = 64;

export function LoginPellionUpgrade({ navigation, route }: Props): React.JSX.Element {
  const { theme } = route.params;
  // Driven by the upgrade object through `setActivity`, not by this component.
  const [busy, setBusy] = useState(false);
  const { updateProgress, progressDialog, clearCancelled } = useProgressDialog();
  // The initialiser runs once per mounted screen, so renders caused by progress or busy changes
  // keep the same `PellionUpgrade` and its state. It also means that the object keeps the
  // functions and route parameters of the first render.
  const [upgrade] = useState(() => {
    const screen: UpgradeScreen = {
      setActivity: setBusy,
      updateProgress,
      clearCancelled,
      // With nothing beneath this screen in the stack, `goBack` would have nowhere to go, so the
      // stack is reset to the log-in instead.
      backToLogin: () => (navigation.canGoBack() ? navigation.goBack() : navReset(navigation, 'Login')),
      navigation,
    };
    return new PellionUpgrade(screen, route.params);
  });

  // The offer, the upgrade and the log-in after it all run from here: the back button must not leave them.
  useEffect(() => {
    // Returning true tells React Native that the press has been handled, so the navigator does not
    // pop the screen. Removing the listener on unmount gives the button back to the other screens.
    const blocked = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => blocked.remove();
  }, []);
  // `upgrade` never changes, so the offer is made on mount and not again on later renders.
  // Whatever `offer` returns is handed to React as the effect's clean-up.
  useEffect(() => upgrade.offer(), [upgrade]);

  return (
    <AppView style={styles.screen} activity={busy} activity_vertical_pad={SPINNER_OFFSET} setToastRef={upgrade.setToast}>
      <ImageBackground source={require('../../../assets/images/Login.png')} style={styles.screen} testID="pellion-upgrade">
        <View style={styles.logoArea}>
          <Image source={ThemeImage(theme, 'logo-login.png')} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.screen} />
      </ImageBackground>
      {progressDialog}
    </AppView>
  );
}

/**
 * Measured once, when the module loads; the logo sizes below do not follow a later change of
 * window size.
 */
const window = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { height: window.height * 0.3, justifyContent: 'center', alignItems: 'center' },
  logo: { width: window.width * 0.8, height: window.width * 0.2 },
});
