// The biometric log-in button, drawn only when it can work, and Android's waiting dialog.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { supportsFaceID } from '../../core/signIn/panelUserCode';
import { biometrics } from '../../platform/biometrics';
import { isIOS } from '../../platform/os';
import { AppTitle } from '../../translations/AppTitle';
import { AppModal } from '../common/AppModal';
import { AppText } from '../text/AppText';
import { BIOMETRIC_PROMPT } from './storedCode';

interface Props {
  /**
   * Governs the button alone; the dialog follows `dialogVisible` even while no button is drawn.
   */
  shown: boolean;
  /**
   * Stops presses on the button but leaves the dialog's cancel working.
   */
  disabled: boolean;
  /**
   * The platform is not checked for the dialog here, so the caller decides where and when it
   * appears.
   */
  dialogVisible: boolean;
  onPress: () => void;
  onCancel: () => void;
}

export function BiometricLogin({ shown, disabled, dialogVisible, onPress, onCancel }: Props): React.JSX.Element {
  // Chooses between the two forms of the button: a wide one with text for Face ID, otherwise a
  // round one with a fingerprint.
  const faceId = supportsFaceID(isIOS, biometrics.modelName());
  let button: React.JSX.Element | null = null;
  if (shown && faceId) {
    button = (
      <TouchableOpacity style={[CommonStyles.button, styles.faceId]} disabled={disabled} onPress={onPress} accessibilityRole="button" accessibilityLabel={AppTitle('Login with Face ID')}>
        <AppText style={CommonStyles.buttonText}>Login with Face ID</AppText>
      </TouchableOpacity>
    );
  } else if (shown) {
    // An iOS device without Face ID lands here too, which is why the icon still depends on the
    // platform. The button has no text, so its accessibility label is all that names it to a
    // screen reader.
    button = (
      <TouchableOpacity
        style={[styles.fingerprint, { backgroundColor: Colours.themeButton }]}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={AppTitle('Biometric login')}
      >
        {isIOS ? <Ionicons name="finger-print" size={ICON_SIZE} color="#ffffff" /> : <MaterialIcons name="fingerprint" size={ICON_SIZE} color="#ffffff" />}
      </TouchableOpacity>
    );
  }
  return (
    <>
      {button}
      <AppModal visible={dialogVisible} titleText={AppTitle('Authenticating')} subText={AppTitle(BIOMETRIC_PROMPT)} onPressCancel={onCancel}>
        <View style={styles.dialogIcon}>
          <MaterialIcons name="fingerprint" size={window.height * 0.085} color={Colours.themeButton} />
        </View>
      </AppModal>
    </>
  );
}

/**
 * Hides the global `window` throughout this module. The component above may use it because its
 * body runs only when drawn, after these constants are set; reading it at load time further up
 * would throw.
 */
const window = Dimensions.get('window');
/**
 * The circle is a tenth wider than the dialog's icon, which is 0.085 of the height. A window 800
 * high gives an icon of 68, a circle of 74.8 and, at 0.6 of that, a button icon of 44.88.
 */
const DIAMETER = 1.1 * window.height * 0.085;
const ICON_SIZE = DIAMETER * 0.6;

const styles = StyleSheet.create({
  faceId: { width: window.width * 0.8, marginTop: 16 },
  fingerprint: { width: DIAMETER, height: DIAMETER, borderRadius: DIAMETER / 2, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  dialogIcon: { alignItems: 'center', marginVertical: 8 },
});
