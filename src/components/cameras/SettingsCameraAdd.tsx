// The camera test: one picture fetched with the form's values, and "Confirm Camera" to save the camera
// and go on to give it a room.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { SetupContext } from '../../core/deviceSetup/setupContext';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { VerticalGradient } from '../onboarding/VerticalGradient';
import { ScreenToast } from '../settings/screenToast';
import { AppText } from '../text/AppText';
import { CameraTestController, type CameraTestView, INITIAL_TEST_VIEW } from './CameraTestController';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsCameraAdd'>;

const PLACEHOLDER = dynamicThemes(`${THEME_ASSET_FOLDER}VideoIconThumb.png`);

/**
 * The controller does the work and reports through setView; this component only draws the latest
 * view. Picture and button are decided separately, so "Confirm Camera" can stand below the
 * placeholder.
 */
export function SettingsCameraAdd({ navigation, route }: Props): React.JSX.Element {
  // SettingsCameraEdit spreads its form into the params next to `camera` and `screenKey`. Taking
  // those two out leaves exactly the form's values, so another extra param would end up in `form`
  // unless it is taken out here too.
  const { camera, screenKey, ...form } = route.params;
  const [toast] = useState(() => new ScreenToast());
  const store = useStore<RootState>();
  const [view, setView] = useState<CameraTestView>(INITIAL_TEST_VIEW);
  // The initialiser runs once, so the controller tests and saves the values the screen was opened
  // with, and later renders never replace it. A camera being edited gives its panel_camera_id; a
  // new one gives null.
  const [controller] = useState(() => {
    const context: SetupContext = { store, toast };
    return new CameraTestController(context, form, camera?.camera?.panel_camera_id ?? null, setView);
  });
  // The arrow hands on what mount() returns, and React runs a returned function as clean-up on
  // unmount. Braces without a `return` would lose it.
  useEffect(() => controller.mount(), [controller]);
  // The 32 taken from the width below is twice the 16 of padding in `styles.content`, so the two
  // must change together: a 390-point window leaves 358 for the picture.
  const window = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Add a Camera')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // A save that fails ends here, with the test screen still open. After a good one the next screen
  // is pushed first and saved() is called second. `screenKey` is passed on unchanged: it is the
  // key of the form's route, not of this screen.
  const confirm = async () => {
    if (!(await controller.saveCamera())) return;
    navigation.push('SettingsSecurity', { button: 'camera', screenKey });
    controller.saved();
  };

  return (
    <VerticalGradient from={Colours.gradientStart} to={Colours.gradientEnd} style={styles.screen}>
      <AppView style={styles.screen} activity={view.activity} setToastRef={toast.attach}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.text}>
            We have checked the camera setting you have provided and the results are displayed below. If the image below is from your camera then please
            confirm by pressing the button below. If there is no image shown or the wrong camera is shown then please press the back button.
          </AppText>
          <View style={{ width: window.width - 32, height: window.height / 4 }}>
            <Image
              testID={view.snapshot === '' ? 'camera-test-placeholder' : 'camera-test-picture'}
              source={view.snapshot === '' ? PLACEHOLDER : { uri: view.snapshot }}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
          {view.confirmable ? (
            <TouchableOpacity style={CommonStyles.button} onPress={() => void confirm()} accessibilityRole="button" accessibilityLabel={AppTitle('Confirm Camera')}>
              <AppText style={CommonStyles.buttonText}>Confirm Camera</AppText>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </AppView>
    </VerticalGradient>
  );
}

/**
 * `screen` serves both the gradient and the AppView inside it, and its transparent background lets
 * the gradient show through. `picture` has no height of its own and fills the sized View around
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16 },
  text: { color: 'white', marginBottom: 16 },
  picture: { flex: 1, width: '100%' },
});
