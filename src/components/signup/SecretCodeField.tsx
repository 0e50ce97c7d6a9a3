// The chain's hidden number fields (app code, panel user code): one look, one keyboard, no corrections.
import { Dimensions, StyleSheet, type TextInputProps } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { AppTitle } from '../../translations/AppTitle';
import { AppUnTextInput } from '../text/AppUnTextInput';

interface SecretCodeFieldProps {
  value: string;
  onChangeText: (typed: string) => void;
  /** The untranslated placeholder, which also names the field to a screen reader. */
  placeholder: string;
  maxLength: number;
  /** The app code is a one-time code; the panel user code is none of the browser's business. */
  autoComplete: TextInputProps['autoComplete'];
}

export function SecretCodeField({ value, onChangeText, placeholder, maxLength, autoComplete }: SecretCodeFieldProps) {
  return (
    <AppUnTextInput
      style={[CommonStyles.textInput, styles.field]}
      value={value}
      onChangeText={onChangeText}
      placeholder={AppTitle(placeholder)}
      placeholderTextColor="gray"
      accessibilityLabel={AppTitle(placeholder)}
      keyboardType="phone-pad"
      maxLength={maxLength}
      secureTextEntry
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  field: { width: Dimensions.get('window').width * 0.8, alignSelf: 'center' },
});
