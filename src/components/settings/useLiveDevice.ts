import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { FAILED_TO_FETCH_DEVICES } from '../../core/deviceSetup/backendDeviceList';
import { sameDevice } from '../../core/deviceSetup/placeDevice';
import { alerts } from '../../platform/alerts';
import type { Device } from '../../store/records/Device';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';

/**
 * The store's live copy of the device a picker was opened for. When a refresh has removed it the picker
 * has nothing to work on, so it says so once and goes back rather than draw a device that is gone.
 */
export function useLiveDevice(device: Device, match: (device: Device, entry: Device) => boolean = sameDevice): Device | undefined {
  const navigation = useNavigation();
  const live = useSelector((state: RootState) => state.apiState.devices.data?.find((entry) => match(device, entry)));
  const left = useRef(false);
  useEffect(() => {
    if (live || left.current) return;
    left.current = true;
    alerts.show(AppTitle('Error'), AppTitle(FAILED_TO_FETCH_DEVICES));
    if (navigation.canGoBack()) navigation.goBack();
  }, [live, navigation]);
  return live;
}
