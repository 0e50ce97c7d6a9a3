import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { isIOS } from '../../platform/os';
import { AppFonts } from './AppFonts';

/** A placeholder must not look like typed text, or an empty field reads as filled. */
const PLACEHOLDER_GREY = '#8e8e93';

/**
 * A text input without system font scaling. Only iOS takes the app font, and not for secure entry,
 * whose dots the platform font draws best.
 */
export const AppUnTextInput = forwardRef<TextInput, TextInputProps>(function AppUnTextInput(
  { style, secureTextEntry, placeholderTextColor = PLACEHOLDER_GREY, ...props },
  ref,
) {
  const font = isIOS && !secureTextEntry ? { fontFamily: AppFonts.AppFont } : null;
  return (
    <TextInput
      {...props}
      ref={ref}
      secureTextEntry={secureTextEntry}
      placeholderTextColor={placeholderTextColor}
      allowFontScaling={false}
      style={[style, font]}
    />
  );
});
