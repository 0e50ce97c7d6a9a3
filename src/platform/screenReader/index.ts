// On the phone the screen reader follows the native screen change itself; focus is moved only so that
// it starts on the new screen rather than on the control that opened it.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { ScreenReader } from './types';

export type { ScreenReader } from './types';

export const screenReader: ScreenReader = {
  setScreenTitle: () => undefined,
  focusScreen: (view) => {
    const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
};
