// Top tabs changed by a tap only, each tab filled with the theme's colour: the selected one with the
// navigation bar's, the others with the tab bar's; no indicator line, no swipe and no animation.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { AppTitle } from '../../translations/AppTitle';
import { AppFonts } from '../text/AppFonts';

function TabLabel({ title, focused }: { title: string; focused: boolean }): React.JSX.Element {
  return (
    <View style={[styles.tab, { backgroundColor: focused ? Colours.navBarBackground : Colours.tabBarBackground }]}>
      <Text numberOfLines={1} style={[styles.label, { color: focused ? Colours.tabIconSelected : Colours.tabIconDefault }]}>
        {title}
      </Text>
    </View>
  );
}

/** The options of a tab whose route name is its English label. */
export function themedTopTabOptions({ route }: { route: { name: string } }): MaterialTopTabNavigationOptions {
  const title = AppTitle(route.name);
  return {
    title,
    swipeEnabled: false,
    animationEnabled: false,
    tabBarAccessibilityLabel: title,
    tabBarStyle: { backgroundColor: Colours.tabBarBackground },
    // The label draws the tab's whole background, so the item gives it all its room.
    tabBarItemStyle: styles.item,
    tabBarIndicatorStyle: styles.indicator,
    tabBarLabel: ({ focused }: { focused: boolean }) => <TabLabel title={title} focused={focused} />,
  };
}

const styles = StyleSheet.create({
  item: { padding: 0, minHeight: 0, alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: AppFonts.AppFont, fontSize: SizeConstants.TEXT_TAB_HEADER_SIZE, textTransform: 'none', marginVertical: 10 },
  indicator: { backgroundColor: 'transparent' },
});
