/*
 * Draws a switch that keeps no state of its own: a press reports the opposite of the value it was
 * given, and the knob moves only when the caller passes the new value back. Greying changes the
 * colours alone, while disabling is what stops presses.
 */
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { BuiltInColours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { checkedState } from './accessibleState';

const { SWITCH_HEIGHT, SWITCH_WIDTH } = SizeConstants;
const KNOB_INSET = 2;
/**
 * Leaves the inset free above and below the knob: a height of 30 would give a knob of 26.
 */
const KNOB_SIZE = SWITCH_HEIGHT - 2 * KNOB_INSET;

export interface AppSwitchProps extends Omit<PressableProps, 'onPress' | 'disabled' | 'style'> {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Drawn grey, but still usable. */
  greyed?: boolean;
  /** The built-in colour, not the theme's: the default is fixed when the widget loads. */
  backgroundColorOn?: string;
  backgroundColorOff?: string;
  circleColor?: string;
}

/** The themed on/off switch, sized from the window. */
export function AppSwitch({
  value,
  onValueChange,
  disabled = false,
  greyed = false,
  backgroundColorOn = BuiltInColours.themeVeryLight,
  backgroundColorOff = 'black',
  circleColor = 'white',
  ...props
}: AppSwitchProps): React.JSX.Element {
  // Greyed wins over the value, so only the knob's side then tells on from off.
  const track = greyed ? 'darkgrey' : value ? backgroundColorOn : backgroundColorOff;
  const knob = greyed ? 'grey' : circleColor;
  // The caller's props come after the role and checked state and can replace them, but before
  // disabled, onPress and style, which they cannot.
  return (
    <Pressable
      accessibilityRole="switch"
      {...checkedState(value, disabled)}
      {...props}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.track, { backgroundColor: track }]}
    >
      <View style={[styles.knob, { backgroundColor: knob, alignSelf: value ? 'flex-end' : 'flex-start' }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    padding: KNOB_INSET,
    justifyContent: 'center',
  },
  knob: { width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: KNOB_SIZE / 2 },
});
