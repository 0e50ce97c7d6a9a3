// In the browser a screen change is a change inside one page: the page title names the screen, and
// focus is moved into the new screen so that the keyboard and the reader carry on there.
import type { ScreenReader } from './types';

export type { ScreenReader } from './types';

const isTextField = (element: Element | null) => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

export const screenReader: ScreenReader = {
  setScreenTitle: (title) => {
    document.title = title;
  },
  focusScreen: (view) => {
    if (!(view instanceof HTMLElement)) return;
    // A field that took focus as its screen opened keeps it.
    if (isTextField(document.activeElement) && view.contains(document.activeElement)) return;
    view.focus({ preventScroll: true });
  },
};
