// What the two password forms share: the theme's gradient, a centred explanation, the fields, and
// "Submit" at the bottom, all moving up with the keyboard.
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { isIOS } from '../../platform/os';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import type { ToastHandle } from '../common/ToastHost';
import { useKeyboardShown } from '../common/useKeyboardShown';
import { VerticalGradient } from '../onboarding/VerticalGradient';
import { AppText } from '../text/AppText';

interface Props {
  /** English; translated when shown. */
  explanation: string;
  /**
   * Shows the activity indicator and disables Submit together; the form sets it for as long as its
   * request is pending.
   */
  busy: boolean;
  /**
   * Passed straight on to `AppView`. The form keeps the handle so that its request can show
   * toasts; the type allows null, so the form must cope with having none.
   */
  setToastRef: (toast: ToastHandle | null) => void;
  onSubmit: () => void;
  /**
   * The form's own input fields, placed under the explanation inside the scrolling part.
   */
  children: React.ReactNode;
}

/**
 * Submit sits outside the scroll view, so it stays at the bottom however long the fields are.
 * Within the scroll view, `handled` lets a tap on a control work while the keyboard is open
 * instead of only closing it. The keyboard padding is applied on iOS alone; elsewhere no behaviour
 * is set.
 */
export function PasswordFormFrame({ explanation, busy, setToastRef, onSubmit, children }: Props): React.JSX.Element {
  const keyboardShown = useKeyboardShown();
  // With the keyboard open the button is lifted by its own height plus 32, otherwise by 16. A
  // `BUTTON_HEIGHT` of 50, for example, would give 82.
  const spaceBelow = keyboardShown ? SizeConstants.BUTTON_HEIGHT + 32 : 16;
  return (
    <AppView style={styles.screen} activity={busy} setToastRef={setToastRef}>
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
        <VerticalGradient from={Colours.gradientStart} to={Colours.gradientEnd} style={styles.screen}>
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            <AppText style={styles.explanation}>{explanation}</AppText>
            {children}
          </ScrollView>
          <TouchableOpacity
            style={[CommonStyles.button, styles.submit, { marginBottom: spaceBelow }]}
            onPress={onSubmit}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={AppTitle('Submit')}
          >
            <AppText style={CommonStyles.buttonText}>Submit</AppText>
          </TouchableOpacity>
        </VerticalGradient>
      </KeyboardAvoidingView>
    </AppView>
  );
}

/**
 * Taken out here because the style sheet below is built once, when the module loads. The fields
 * and the button use the same doubled side padding, which keeps their edges aligned.
 */
const { HORIZ_PADDING, TEXT_SMALL_SIZE } = SizeConstants;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fields: { paddingHorizontal: HORIZ_PADDING * 2, paddingTop: 24 },
  explanation: { color: 'white', fontSize: TEXT_SMALL_SIZE, textAlign: 'center', marginBottom: 24 },
  submit: { marginHorizontal: HORIZ_PADDING * 2 },
});
