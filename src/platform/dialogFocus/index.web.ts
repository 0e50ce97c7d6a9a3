// react-native-web's modal gives focus back to the control that opened it, and in doing so marks a
// control without a tab index of its own (a <button>) with tabindex="-1": the control keeps focus for
// the moment, but the Tab key never reaches it again. This takes the mark off once the dialog closes.
import { useLayoutEffect } from 'react';

/** Keeps the control that opened a dialog in the keyboard's Tab order once the dialog closes. */
export function useOpenerKeepsTabStop(open: boolean): void {
  // A layout effect: it runs before the modal's own focus trap moves focus into the dialog.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement;
    if (!(opener instanceof HTMLElement) || opener.hasAttribute('tabindex')) return undefined;
    return () => {
      // After the modal has handed focus back.
      setTimeout(() => {
        if (opener.getAttribute('tabindex') === '-1') opener.removeAttribute('tabindex');
      }, 0);
    };
  }, [open]);
}
