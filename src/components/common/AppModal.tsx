import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTitle } from '../../translations/AppTitle';
import { AppText, AppUnText } from '../text/AppText';
import { ModalStyles } from './ModalStyles';
import { DialogModal } from './DialogModal';

export interface AppModalProps {
  visible: boolean;
  /** Shown unchanged: callers translate title and text. */
  titleText: string;
  subText?: string;
  children?: React.ReactNode;
  onPressCancel: () => void;
  onPressOK?: () => void;
  /** A disabled OK is drawn grey and ignores presses. */
  okDisabled?: boolean;
  /** Added to the dialog panel (a dialog that moves up for the keyboard). */
  panelStyle?: StyleProp<ViewStyle>;
}

/** A dialog over the darkened screen: title, text, content, then Cancel (and OK when asked for). */
export function AppModal({
  visible,
  titleText,
  subText,
  children,
  onPressCancel,
  onPressOK,
  okDisabled = false,
  panelStyle,
}: AppModalProps) {
  return (
    <DialogModal visible={visible} onRequestClose={onPressCancel} label={titleText || subText}>
      <View style={ModalStyles.modalContainer}>
        <View style={[ModalStyles.modalInnerContainer, panelStyle]}>
          <AppUnText style={ModalStyles.titleText}>{titleText}</AppUnText>
          <View style={ModalStyles.modalSubtitleContainer}>
            <AppUnText style={ModalStyles.subText}>{subText ?? ''}</AppUnText>
          </View>
          {children}
          <View style={ModalStyles.modalInnerContainerButtons}>
            <ModalButton
              text="Cancel"
              onPress={onPressCancel}
              style={onPressOK ? ModalStyles.modalInnerContainerButtonLeft : ModalStyles.modalInnerContainerButtonSingle}
            />
            {onPressOK ? (
              <ModalButton
                text="OK"
                onPress={onPressOK}
                disabled={okDisabled}
                style={ModalStyles.modalInnerContainerButtonRight}
              />
            ) : null}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

interface ModalButtonProps {
  /** English; translated when shown. */
  text: string;
  onPress: () => void;
  style: object;
  disabled?: boolean;
}

/** One button of a dialog's button row. */
export function ModalButton({ text, onPress, style, disabled = false }: ModalButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={AppTitle(text)}
      accessibilityState={{ disabled }}
    >
      <AppText style={disabled ? ModalStyles.buttonDisabled : ModalStyles.buttonEnabled}>{text}</AppText>
    </TouchableOpacity>
  );
}
