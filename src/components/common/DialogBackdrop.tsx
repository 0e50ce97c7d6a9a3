import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The darkened screen behind a dialog, which a tap dismisses. It is no stop for the keyboard and
 * nothing a screen reader lands on: every dialog has a Cancel of its own for that.
 */
export function DialogBackdrop({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <Pressable style={[StyleSheet.absoluteFill, style]} onPress={onPress} focusable={false} accessible={false} testID="dialog-backdrop" />;
}
