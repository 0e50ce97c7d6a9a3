// What a control says to both readers: the phone's screen reader reads `accessibilityState`, while
// react-native-web reads only the ARIA attributes, so each state goes out both ways.
import { isWeb } from '../../platform/os';

/** A check box or a switch. */
export function checkedState(checked: boolean, disabled = false) {
  return { accessibilityState: { checked, disabled }, 'aria-checked': checked };
}

/**
 * A button that stands for one of several choices and shows which is chosen. In the browser it is a
 * toggle button, pressed while chosen: a button cannot be "selected" there.
 */
export function chosenState(chosen: boolean, disabled = false) {
  return { accessibilityState: { selected: chosen, disabled }, 'aria-pressed': chosen };
}

/** A progress bar's value, in percent. */
export function progressValue(percent: number) {
  const now = Math.round(percent);
  return { accessibilityValue: { min: 0, max: 100, now }, 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': now };
}

/** A row that opens and closes what it holds. */
export function expandedState(expanded: boolean) {
  return { accessibilityState: { expanded }, 'aria-expanded': expanded };
}

/**
 * A picture that works as a button. The phone's reader has a role of its own for it; the browser
 * knows only "button", and drops a role it does not know, leaving a named box that is no control.
 */
export const IMAGE_BUTTON_ROLE = isWeb ? 'button' : 'imagebutton';

/**
 * The name of a control whose visible text names it. The phone's reader is handed `label`, and
 * `hint` after it (a second line, such as a site's description). The browser names the control from
 * its visible text, every line of it: a label there would have to repeat that text word for word.
 */
export function namedByText(label: string, hint?: string | null) {
  if (isWeb) return {};
  return hint ? { accessibilityLabel: label, accessibilityHint: hint } : { accessibilityLabel: label };
}
