/** What the app tells assistive technology about the screen in front of the user. */
export interface ScreenReader {
  /** The name of the screen in front, where the platform shows one (the browser's page title). */
  setScreenTitle(title: string): void;
  /** Moves the reader's focus to a newly shown screen, given its outermost view. */
  focusScreen(view: unknown): void;
}
