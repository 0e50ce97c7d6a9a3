// The Rooms main tab: the Control, Security and Rooms device lists as top tabs, changed by a tap only.
// It has no header of its own; the tab that shows is the innermost route the poll schedule follows.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { DeviceTabsParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppFonts } from '../text/AppFonts';
import { ControlScreen } from './ControlScreen';
import { RoomsScreen } from './RoomsScreen';
import { SecurityScreen } from './SecurityScreen';

const TopTabs = createMaterialTopTabNavigator<DeviceTabsParamList>();

const TABS = [
  { name: 'Control', component: ControlScreen },
  { name: 'Security', component: SecurityScreen },
  { name: 'Rooms', component: RoomsScreen },
] as const;

function TabLabel({ title, focused }: { title: string; focused: boolean }): React.JSX.Element {
  return (
    <View style={[styles.tab, { backgroundColor: focused ? Colours.navBarBackground : Colours.tabBarBackground }]}>
      <Text numberOfLines={1} style={[styles.label, { color: focused ? Colours.tabIconSelected : Colours.tabIconDefault }]}>
        {title}
      </Text>
    </View>
  );
}

function options({ route }: { route: { name: keyof DeviceTabsParamList } }) {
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

export function DeviceTabs(): React.JSX.Element {
  return (
    <TopTabs.Navigator screenOptions={options}>
      {TABS.map(({ name, component }) => (
        <TopTabs.Screen key={name} name={name} component={component} />
      ))}
    </TopTabs.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { padding: 0, minHeight: 0, alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: AppFonts.AppFont, fontSize: SizeConstants.TEXT_TAB_HEADER_SIZE, textTransform: 'none', marginVertical: 10 },
  indicator: { backgroundColor: 'transparent' },
});
