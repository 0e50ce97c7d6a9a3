// The compact arm panel that the home-screen widget opens: the site and area that Home showed last, and
// the area's three arm buttons, refreshed straight from the cloud.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { RootStackParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { PartArmPicker } from '../home/PartArmPicker';
import { AppText, AppUnText } from '../text/AppText';
import { WidgetArmButtons } from './WidgetArmButtons';
import { WidgetController, type WidgetScreenState } from './WidgetController';

type Props = NativeStackScreenProps<RootStackParamList, 'Widget'>;

/**
 * Draws what the WidgetController reports and hands presses back to it; the component itself holds
 * no arm logic. An empty arm state replaces the whole panel with one line, and an empty area index
 * leaves out just the buttons.
 */
export function WidgetScreen({ navigation }: Props): React.JSX.Element {
  const [view, setView] = useState<WidgetScreenState>();
  // The initialiser function makes one controller for the life of the screen. Building it in the
  // render body would start a new one, with its own state, at each render.
  const [controller] = useState(() => new WidgetController(setView));
  // Until the controller first calls setView there is no view, so its own initial state is drawn.
  const state = view ?? controller.state;

  // Layout effects run before ordinary ones, so mount() comes before startRefresh() on the first
  // render. What each call returns is handed to React as the clean-up.
  useLayoutEffect(() => controller.mount(), [controller]);
  useEffect(() => controller.startRefresh(), [controller]);

  const background = { backgroundColor: Colours.navBarBackground };
  if (state.armstate === '') {
    // On the same colour as the panel: the white text needs it.
    return (
      <AppView style={[styles.screen, styles.centred, background]} setToastRef={controller.setToast}>
        <AppText style={styles.line}>There is no panel selected</AppText>
      </AppView>
    );
  }
  // setToast and choosePartArm are passed as bare references, so they must work without being
  // called on the controller. The picker stays mounted and is driven by picker_modal_options.
  return (
    <AppView style={[styles.screen, background]} setToastRef={controller.setToast}>
      <View style={styles.title} testID="widget-title">
        <Image source={dynamicThemes(`${THEME_ASSET_FOLDER}logo.png`)} style={styles.logo} resizeMode="contain" />
        <AppUnText style={styles.line} numberOfLines={1}>
          {state.SiteName}
        </AppUnText>
        <AppUnText style={styles.line} numberOfLines={1}>
          {state.AreaName}
        </AppUnText>
      </View>
      {state.AreaIndex === '' ? (
        <View style={styles.buttons} />
      ) : (
        <WidgetArmButtons
          view={state}
          onDisarm={() => controller.pressStateButton('disarmed')}
          onPartArm={() => void controller.pressPartArmButton()}
          onArm={() => controller.pressStateButton('armed')}
        />
      )}
      <PartArmPicker options={state.picker_modal_options} onClose={controller.choosePartArm} />
      <TouchableOpacity
        style={[CommonStyles.button, styles.product]}
        onPress={() => navigation.navigate('Login')}
        accessibilityRole="button"
        accessibilityLabel={AppTitle('Quenvar Halvine')}
      >
        <AppText style={CommonStyles.buttonText}>Quenvar Halvine</AppText>
      </TouchableOpacity>
    </AppView>
  );
}

/**
 * Read once when the module loads, so the heights below stay fixed afterwards: a window 800 high
 * gives the title 240 and the empty button area 360.
 */
const window = Dimensions.get('window');
const LOGO = { width: 103, height: 20 };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  title: { height: window.height * 0.3, justifyContent: 'center', alignItems: 'center' },
  logo: { ...LOGO, marginBottom: 8 },
  line: { color: 'white', fontSize: SizeConstants.TEXT_STD_SIZE, textAlign: 'center' },
  buttons: { height: window.height * 0.45 },
  product: { marginVertical: 4, marginHorizontal: 20, marginBottom: 20 },
});
