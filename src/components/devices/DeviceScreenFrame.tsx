import { StyleSheet } from 'react-native';

import { AppView } from '../common/AppView';
import { DeviceList, type DeviceListNavigation } from './DeviceList';
import type { DeviceGroup } from './deviceRows';

export interface DeviceScreenFrameProps {
  /** null until the lists have been fetched: the frame shows its spinner instead. */
  groups: readonly DeviceGroup[] | null;
  navigation: DeviceListNavigation;
  busy?: boolean;
  children?: React.ReactNode;
}

const NO_GROUPS: readonly DeviceGroup[] = [];

/** The frame of each device tab: the list of its groups, behind the spinner while there is none yet. */
export function DeviceScreenFrame({ groups, navigation, busy = false, children }: DeviceScreenFrameProps): React.JSX.Element {
  return (
    <AppView style={styles.screen} activity={groups === null || busy}>
      <DeviceList groupedList={groups ?? NO_GROUPS} navigation={navigation}>
        {children}
      </DeviceList>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
