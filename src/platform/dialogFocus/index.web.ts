// react-native-web's modal gives focus back to the control that opened it, and in doing so marks a
// control without a tab index of its own (a <button>) with tabindex="-1": the control has focus for
// the moment, but the Tab key never reaches it again. This takes the mark off as focus comes back.
import { useLayoutEffect } from 'react';

/** How long after a dialog closes its modal may still be handing focus back. */
const HAND_BACK_MS = 1000;

function unmark(opener: HTMLElement): void {
  if (opener.getAttribute('tabindex') === '-1') opener.removeAttribute('tabindex');
}

/** Keeps the control that opened a dialog in the keyboard's Tab order once the dialog closes. */
export function useOpenerKeepsTabStop(open: boolean): void {
  // A layout effect: it runs before the modal's own focus trap moves focus into the dialog.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement;
    if (!(opener instanceof HTMLElement) || opener.hasAttribute('tabindex')) return undefined;
    return () => {
      // The modal may have handed focus back already, or do it in a moment.
      unmark(opener);
      const onFocus = () => unmark(opener);
      opener.addEventListener('focus', onFocus);
      setTimeout(() => {
        opener.removeEventListener('focus', onFocus);
        unmark(opener);
      }, HAND_BACK_MS);
    };
  }, [open]);
}
