// The Rooms main tab: the Control, Security and Rooms device lists as top tabs, changed by a tap only.
// It has no header of its own; the tab that shows is the innermost route the poll schedule follows.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { DeviceTabsParamList } from '../../navigation/types';
import { themedTopTabOptions } from '../common/themedTopTabOptions';
import { ControlScreen } from './ControlScreen';
import { RoomsScreen } from './RoomsScreen';
import { SecurityScreen } from './SecurityScreen';

const TopTabs = createMaterialTopTabNavigator<DeviceTabsParamList>();

const TABS = [
  { name: 'Control', component: ControlScreen },
  { name: 'Security', component: SecurityScreen },
  { name: 'Rooms', component: RoomsScreen },
] as const;

export function DeviceTabs(): React.JSX.Element {
  return (
    <TopTabs.Navigator screenOptions={themedTopTabOptions}>
      {TABS.map(({ name, component }) => (
        <TopTabs.Screen key={name} name={name} component={component} />
      ))}
    </TopTabs.Navigator>
  );
}
