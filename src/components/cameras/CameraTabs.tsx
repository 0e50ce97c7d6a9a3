// The camera screen's two tabs, both kept alive while the screen is open so that switching rebuilds neither.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions } from 'react-native';

import type { CameraTabsParamList } from '../../navigation/types';
import { themedTopTabOptions } from '../common/themedTopTabOptions';
import type { CameraTabName } from './cameraScreenContext';
import { CameraLive } from './CameraLive';
import { CameraPlayback } from './CameraPlayback';

const TopTabs = createMaterialTopTabNavigator<CameraTabsParamList>();

const tabOptions = (props: { route: { name: string } }) => ({ ...themedTopTabOptions(props), lazy: false });

export function CameraTabs({ initialTab }: { initialTab: CameraTabName }): React.JSX.Element {
  return (
    // With the width known from the start the tab not shown is built at once too, as the Live tab must be.
    <TopTabs.Navigator initialRouteName={initialTab} screenOptions={tabOptions} initialLayout={{ width: Dimensions.get('window').width }}>
      <TopTabs.Screen name="Live" component={CameraLive} />
      <TopTabs.Screen name="Playback" component={CameraPlayback} />
    </TopTabs.Navigator>
  );
}
