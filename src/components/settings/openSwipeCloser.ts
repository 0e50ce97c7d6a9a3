import type { ExpandableListHandle } from '../lists/ExpandableList';

/**
 * Closes a list's open swipe row from the row handlers a screen builds while drawing, which may not read
 * React refs; the list hands itself over through `attach` as its ref.
 */
export class OpenSwipeCloser {
  private list: ExpandableListHandle | null = null;

  attach = (list: ExpandableListHandle | null): void => {
    this.list = list;
  };

  close = (): void => {
    this.list?.forceRecentreSwipeable();
  };
}
