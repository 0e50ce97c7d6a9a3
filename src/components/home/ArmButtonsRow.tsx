// The selected area's arm buttons in one row, with the emergency button at its end when the user has one.
import { Animated, Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { isIOS } from '../../platform/os';
import { AppTitle } from '../../translations/AppTitle';
import { chosenState } from '../common/accessibleState';
import type { AreaButtonRecord } from './areaButtons';

const window = Dimensions.get('window');
export const ARM_BUTTON_SIZE = window.width * 0.19;
const ARM_ROW_HEIGHT = window.height * 0.2;

interface ButtonProps {
  image: string;
  label: string;
  /** Whether the button stands for the state the area is in now (the emergency button: raised). */
  current: boolean;
  pulse: Animated.Value;
  onPress: () => void;
}

// iOS draws its animated pictures (spinner, bells) a little smaller and without the pulse.
function ArmButton({ image, label, current, pulse, onPress }: ButtonProps): React.JSX.Element {
  const still = isIOS && image.endsWith('.gif');
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={AppTitle(label)} {...chosenState(current)} testID={`arm-button-${image}`}>
      <Animated.View style={{ transform: [{ scale: still ? 0.88 : pulse }] }}>
        <Image source={dynamicThemes(THEME_ASSET_FOLDER + image)} style={styles.image} />
      </Animated.View>
    </TouchableOpacity>
  );
}

interface Props {
  record: AreaButtonRecord;
  emergencyImage: string | null;
  emergencyRaised: boolean;
  pulse: Animated.Value;
  onDisarm: () => void;
  onPartArm: () => void;
  onArm: () => void;
  onEmergency: () => void;
}

export function ArmButtonsRow({ record, emergencyImage, emergencyRaised, pulse, onDisarm, onPartArm, onArm, onEmergency }: Props): React.JSX.Element | null {
  const { disArmImage, partArmImage, armImage, currentState } = record;
  if (!disArmImage || !partArmImage || !armImage) return null;
  return (
    // The row is higher than the footer's content on most phones; its empty parts let touches through.
    <View style={[styles.row, { width: window.width * (emergencyImage ? 7 / 8 : 3 / 4) }]} pointerEvents="box-none" testID="arm-buttons-row">
      <ArmButton image={disArmImage} label="Disarm" current={currentState === 'disarmed'} pulse={pulse} onPress={onDisarm} />
      <ArmButton image={partArmImage} label="Part Arm" current={currentState === 'partarmed'} pulse={pulse} onPress={onPartArm} />
      <ArmButton image={armImage} label="Arm" current={currentState === 'armed'} pulse={pulse} onPress={onArm} />
      {emergencyImage ? <ArmButton image={emergencyImage} label="Emergency" current={emergencyRaised} pulse={pulse} onPress={onEmergency} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ARM_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'center' },
  image: { width: ARM_BUTTON_SIZE, height: ARM_BUTTON_SIZE },
});
