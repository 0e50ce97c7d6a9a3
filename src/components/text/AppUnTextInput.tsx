import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { isIOS } from '../../platform/os';
import { AppFonts } from './AppFonts';

/**
 * A text input without system font scaling. Only iOS takes the app font, and not for secure entry,
 * whose dots the platform font draws best.
 */
export const AppUnTextInput = forwardRef<TextInput, TextInputProps>(function AppUnTextInput(
  { style, secureTextEntry, ...props },
  ref,
) {
  const font = isIOS && !secureTextEntry ? { fontFamily: AppFonts.AppFont } : null;
  return (
    <TextInput
      {...props}
      ref={ref}
      secureTextEntry={secureTextEntry}
      allowFontScaling={false}
      style={[style, font]}
    />
  );
});
