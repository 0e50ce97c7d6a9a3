// The iOS header height, worked out once for the whole run from the window's orientation at start
// and the top safe-area inset: phones with the tall notch areas get the taller bar.
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isIOS, isTablet } from '../platform/os';

const LANDSCAPE_PHONE_HEIGHT = 52;
const NOTCHED_HEIGHT = 75;
const STANDARD_HEIGHT = 44;
const NOTCHED_TOP_INSETS = [47, 50];

export function headerHeightFor(landscape: boolean, tablet: boolean, topInset: number): number {
  if (landscape && !tablet) return LANDSCAPE_PHONE_HEIGHT;
  return NOTCHED_TOP_INSETS.includes(topInset) ? NOTCHED_HEIGHT : STANDARD_HEIGHT;
}

function computeOnce(): number | undefined {
  if (!isIOS) return undefined;
  const { width, height } = Dimensions.get('window');
  const topInset = initialWindowMetrics?.insets.top;
  return topInset === undefined ? undefined : headerHeightFor(width >= height, isTablet, topInset);
}

/** Undefined until known (and off iOS): the platform's default height applies then. */
export const iosHeaderHeight: number | undefined = computeOnce();
