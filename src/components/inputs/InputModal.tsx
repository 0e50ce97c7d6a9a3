// A dialog asking for one or two short texts, on the shared dialog sheet.
import { useEffect, useState } from 'react';
import { Keyboard, View, type KeyboardTypeOptions } from 'react-native';

import { isIOS } from '../../platform/os';
import { AppModal } from '../common/AppModal';
import { ModalStyles } from '../common/ModalStyles';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { digitsOnly } from './digitsOnly';

export interface InputModalProps {
  visible: boolean;
  /** Shown unchanged: callers translate title and text. */
  titleText: string;
  subText?: string;
  value: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChangeText: (text: string) => void;
  /** Given: the dialog has a second input. */
  onChangeText2?: (text: string) => void;
  value2?: string;
  placeholder2?: string;
  keyboardType2?: KeyboardTypeOptions;
  maxLength2?: number;
  onPressOK: () => void;
  onPressCancel: () => void;
  /** OK even while the text is empty, for a dialog whose empty text is an answer. */
  okAlwaysEnabled?: boolean;
}

const INPUT_GAP = 16;

// iOS lays the keyboard over the dialog; Android resizes the window and sends no "will" events.
function useIOSKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!isIOS) return undefined;
    const showing = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hiding = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return height;
}

export function InputModal({
  visible,
  titleText,
  subText,
  value,
  placeholder,
  keyboardType = 'default',
  maxLength,
  onChangeText,
  onChangeText2,
  value2,
  placeholder2,
  keyboardType2 = 'default',
  maxLength2,
  onPressOK,
  onPressCancel,
  okAlwaysEnabled = false,
}: InputModalProps): React.JSX.Element {
  const keyboardHeight = useIOSKeyboardHeight();
  const okEnabled = okAlwaysEnabled || (value !== '' && (!onChangeText2 || (value2 ?? '') !== ''));

  return (
    <AppModal
      visible={visible}
      titleText={titleText}
      subText={subText}
      onPressCancel={onPressCancel}
      onPressOK={onPressOK}
      okDisabled={!okEnabled}
      panelStyle={{ transform: [{ translateY: -keyboardHeight }] }}
    >
      <View style={ModalStyles.textinputContainer}>
        <AppUnTextInput
          style={ModalStyles.textinput}
          autoFocus
          value={value}
          placeholder={placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          onChangeText={(text) => onChangeText(digitsOnly(keyboardType, text))}
          onSubmitEditing={onPressOK}
        />
        {onChangeText2 ? (
          <AppUnTextInput
            style={[ModalStyles.textinput, { marginTop: INPUT_GAP }]}
            value={value2}
            placeholder={placeholder2}
            keyboardType={keyboardType2}
            maxLength={maxLength2}
            onChangeText={(text) => onChangeText2(digitsOnly(keyboardType2, text))}
            onSubmitEditing={onPressOK}
          />
        ) : null}
      </View>
    </AppModal>
  );
}
