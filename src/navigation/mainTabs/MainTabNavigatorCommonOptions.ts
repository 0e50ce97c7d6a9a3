// The tab options the four main tab navigators share.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { isIOS } from '../../platform/os';

const TAB_BAR_BASE_HEIGHT = 56;
const IOS_TALL_BAR_INSET = 47;
const TALL_BAR_INSET = 50;

/** Phones with the tall notch areas get room for a large title under the icons. */
export function tabBarHeightFor(ios: boolean, topInset: number | undefined): number {
  const tall = (ios && topInset === IOS_TALL_BAR_INSET) || topInset === TALL_BAR_INSET;
  return Math.floor(TAB_BAR_BASE_HEIGHT + (tall ? SizeConstants.TEXT_LARGE_TITLE_SIZE : SizeConstants.TEXT_SMALL_SIZE));
}

// The inset known at start-up; the bar keeps its height for the whole run.
const TAB_BAR_HEIGHT = tabBarHeightFor(isIOS, initialWindowMetrics?.insets.top);

/**
 * Read each time the navigator draws, so the bar follows a theme change. Bottom tabs neither
 * swipe nor animate by default; lazy tabs are created on their first visit and then stay.
 */
export function MainTabNavigatorCommonOptions(): BottomTabNavigationOptions {
  return {
    // The root stack draws the header, from the active tab.
    headerShown: false,
    tabBarPosition: 'bottom',
    animation: 'none',
    lazy: true,
    tabBarShowLabel: false,
    tabBarItemStyle: { maxWidth: Dimensions.get('window').width },
    tabBarIconStyle: { width: '100%', height: '100%' },
    tabBarStyle: { backgroundColor: Colours.tabBarBackground, borderTopWidth: 0, height: TAB_BAR_HEIGHT },
  };
}
