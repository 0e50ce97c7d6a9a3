import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The darkened screen behind a dialog, which a tap dismisses. It is no stop for the keyboard and
 * nothing a screen reader lands on (every dialog has a Cancel of its own for that): a plain view that
 * answers touches, since a pressable one could still be handed focus by the dialog's focus trap.
 */
export function DialogBackdrop({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      accessible={false}
      testID="dialog-backdrop"
    />
  );
}
