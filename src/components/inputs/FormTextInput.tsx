// A labelled input of the sign-in and account forms.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInput, type TextInputProps } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { isIOS } from '../../platform/os';
import { AppUnText } from '../text/AppText';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { digitsOnly, isDigitsKeyboard } from './digitsOnly';

export interface FormTextInputProps {
  /** Shown unchanged: callers translate it. */
  label: string;
  value: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  /** What the field holds, so the browser or the phone can offer a saved value. */
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
}

export interface FormTextInputHandle {
  focus(): void;
}

// A value that parseInt would read a number from: blanks, an optional sign, then a digit.
const WHOLE_NUMBER_START = /^\s*[+-]?[0-9]/;

// The iOS number pads have no return key, so a form could not move on from a digits field there.
function shownKeyboard(keyboardType: KeyboardTypeOptions): KeyboardTypeOptions {
  return isIOS && isDigitsKeyboard(keyboardType) ? 'numbers-and-punctuation' : keyboardType;
}

function shownValue(keyboardType: KeyboardTypeOptions, value: string): string {
  return isDigitsKeyboard(keyboardType) && !WHOLE_NUMBER_START.test(value) ? '' : value;
}

export const FormTextInput = forwardRef<FormTextInputHandle, FormTextInputProps>(function FormTextInput(
  {
    label,
    value,
    placeholder,
    keyboardType = 'default',
    maxLength,
    secureTextEntry = false,
    autoComplete,
    returnKeyType,
    onChangeText,
    onSubmitEditing,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  return (
    <View>
      <AppUnText style={styles.label}>{label}</AppUnText>
      <AppUnTextInput
        ref={input}
        style={styles.input}
        accessibilityLabel={label}
        value={shownValue(keyboardType, value)}
        placeholder={placeholder}
        placeholderTextColor="gray"
        keyboardType={shownKeyboard(keyboardType)}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        onChangeText={(text) => onChangeText(digitsOnly(keyboardType, text))}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
});

const { TEXTINPUT_HEIGHT } = SizeConstants;

const styles = StyleSheet.create({
  label: { color: 'white', fontSize: TEXTINPUT_HEIGHT / 2, textAlign: 'left' },
  input: {
    backgroundColor: 'white',
    height: TEXTINPUT_HEIGHT,
    fontSize: TEXTINPUT_HEIGHT / 2,
    paddingHorizontal: TEXTINPUT_HEIGHT / 2,
    borderRadius: 4,
    marginTop: 2,
    marginBottom: 8,
  },
});
