import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';

const COLUMN_MARGIN = 16;
const BUTTON_SIDE_MARGIN = 8;
const BOTTOM_MARGIN = 16;
const KEYBOARD_CLEARANCE = 32;

const styles = StyleSheet.create({
  /** The window's width less 16 points each side. */
  column: { width: Dimensions.get('window').width - 2 * COLUMN_MARGIN, alignSelf: 'center', paddingBottom: 8 },
  text: { color: 'white', fontSize: SizeConstants.TEXT_MED_SIZE, textAlign: 'center' },
  button: { width: 'auto', alignSelf: 'stretch', marginHorizontal: BUTTON_SIDE_MARGIN },
});

export const signUpStyles = {
  ...styles,
  /** The button area keeps clear of the on-screen keyboard while it shows. */
  buttonArea(keyboardShown: boolean): ViewStyle {
    return { marginBottom: keyboardShown ? SizeConstants.BUTTON_HEIGHT + KEYBOARD_CLEARANCE : BOTTOM_MARGIN };
  },
};
