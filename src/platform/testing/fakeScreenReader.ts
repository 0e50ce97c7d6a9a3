import type { ScreenReader } from '../screenReader/types';

/** Records the screen titles set and the screens focused, newest last. */
export class FakeScreenReader implements ScreenReader {
  readonly titles: string[] = [];
  readonly focused: unknown[] = [];

  setScreenTitle(title: string): void {
    this.titles.push(title);
  }

  focusScreen(view: unknown): void {
    this.focused.push(view);
  }
}
