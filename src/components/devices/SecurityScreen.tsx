// The Security tab: the security zones and, for those who may see them, the cameras, by category.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { deviceLocale } from '../../platform/locale';
import type { RootState } from '../../store/StateStore';
import type { DeviceListNavigation } from './DeviceList';
import { securityGroups } from './deviceGrouping';
import { DeviceScreenFrame } from './DeviceScreenFrame';
import { useOnceTrue, useSameContent } from './useSameContent';

export function SecurityScreen({ navigation }: { navigation: DeviceListNavigation }): React.JSX.Element {
  const devices = useSameContent(useSelector((state: RootState) => state.apiState.security_devices.data));
  const fetched = useOnceTrue(useSelector((state: RootState) => state.apiState.security_devices_fetched));
  // Selects the access alone, so other changes to the current user do not render this screen
  // again.
  const access = useSelector((state: RootState) => state.currentUser.access);
  const locale = deviceLocale.deviceLocale();
  // Null while the devices are not fetched, which is distinct from the empty array that a fetched
  // but empty list gives. The locale is read on each render and, being a string, is compared by
  // value, so the groups are rebuilt only when it really changes.
  const groups = useMemo(
    () => (fetched && devices ? securityGroups(devices, access, locale) : null),
    [fetched, devices, access, locale],
  );
  return <DeviceScreenFrame groups={groups} navigation={navigation} />;
}
