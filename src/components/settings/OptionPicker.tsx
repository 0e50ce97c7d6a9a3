// The modal list of a picker option: a heading, its section lines and the choices, with "Cancel".
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalButton } from '../common/AppModal';
import { ModalStyles } from '../common/ModalStyles';
import { AppText, AppUnText } from '../text/AppText';
import { DialogBackdrop } from '../common/DialogBackdrop';
import { DialogModal } from '../common/DialogModal';

/**
 * The value is what `onChoose` receives, and as text it is also the row's React key. Values must
 * therefore differ within one picker even after conversion: 1 and "1" would clash.
 */
export interface PickerChoice {
  /** Shown unchanged: callers translate what is English. */
  label: string;
  value: string | number;
}

/**
 * Section lines serve as their own React keys, so the same line must not appear twice in one
 * picker.
 */
export interface OptionPickerContent {
  /** English. */
  heading: string;
  /** English. */
  sections: readonly string[];
  choices: readonly PickerChoice[];
}

export interface OptionPickerProps {
  /**
   * Null means closed; there is no separate flag for visibility.
   */
  content: OptionPickerContent | null;
  onChoose: (value: string | number) => void;
  onCancel: () => void;
}

/**
 * Keeps no state of its own: a choice or a cancel is only reported, and the dialog stays open
 * until the caller sets `content` to null. The backdrop, the dialog's close request and the
 * "Cancel" button all end in `onCancel`.
 */
export function OptionPicker({ content, onChoose, onCancel }: OptionPickerProps): React.JSX.Element {
  // The children are evaluated even while the dialog is not visible, so the body needs its own
  // check of `content` before reading the heading and the lists.
  return (
    <DialogModal visible={content !== null} onRequestClose={onCancel} label={content?.heading}>
      <View style={ModalStyles.modalContainer}>
        <DialogBackdrop onPress={onCancel} />
        {content ? (
          <View style={ModalStyles.modalInnerContainer}>
            <View style={ModalStyles.modalSubtitleContainer}>
              <AppText style={ModalStyles.titleText} accessibilityRole="header">
                {content.heading}
              </AppText>
              {content.sections.map((section) => (
                <AppText key={section} style={[ModalStyles.subText, styles.section]}>
                  {section}
                </AppText>
              ))}
            </View>
            <ScrollView style={styles.choices}>
              {content.choices.map((choice) => (
                <TouchableOpacity
                  key={String(choice.value)}
                  style={[ModalStyles.modalInnerContainerButtons, styles.choice]}
                  onPress={() => onChoose(choice.value)}
                  accessibilityRole="button"
                  accessibilityLabel={choice.label}
                >
                  <AppUnText style={ModalStyles.buttonEnabled}>{choice.label}</AppUnText>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <View style={ModalStyles.modalInnerContainerButtons}>
              <ModalButton text="Cancel" onPress={onCancel} style={ModalStyles.modalInnerContainerButtonSingle} />
            </View>
          </View>
        ) : null}
      </View>
    </DialogModal>
  );
}

/**
 * The height limit makes a long list of choices scroll inside the dialog, with the heading and
 * "Cancel" staying outside the scrolled part.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  choices: { maxHeight: 320 },
  choice: { justifyContent: 'center', paddingVertical: 10 },
});
