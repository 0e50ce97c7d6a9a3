// The Control tab: the switchable devices by category.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { deviceLocale } from '../../platform/locale';
import type { RootState } from '../../store/StateStore';
import type { DeviceListNavigation } from './DeviceList';
import { controlGroups } from './deviceGrouping';
import { DeviceScreenFrame } from './DeviceScreenFrame';
import { useOnceTrue, useSameContent } from './useSameContent';

export function ControlScreen({ navigation }: { navigation: DeviceListNavigation }): React.JSX.Element {
  const devices = useSameContent(useSelector((state: RootState) => state.apiState.halvine_devices.data));
  const fetched = useOnceTrue(useSelector((state: RootState) => state.apiState.halvine_devices_fetched));
  const locale = deviceLocale.deviceLocale();
  // null makes the frame show its spinner, while an empty list of groups would show an empty
  // screen, so null stays until the fetch is done and there is data. Keeping the same groups
  // between draws matters further down: DeviceList rebuilds its rows whenever it is handed a new
  // list.
  const groups = useMemo(() => (fetched && devices ? controlGroups(devices, locale) : null), [fetched, devices, locale]);
  return <DeviceScreenFrame groups={groups} navigation={navigation} />;
}
