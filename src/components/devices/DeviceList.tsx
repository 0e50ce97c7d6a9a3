// The list of the Control, Security and Rooms tabs: a header row per group, a row per device, and the
// device actions its rows offer (switch, omit, open a camera).
import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import { omitDevice, switchDevice } from '../../core/devices/deviceActions';
import { type CameraOpener, openCamera } from '../../navigation/openCamera';
import type { CameraSettings } from '../../store/records/CameraSettings';
import type { Device } from '../../store/records/Device';
import type { RootState } from '../../store/StateStore';
import { ExpandableList } from '../lists/ExpandableList';
import { type DeviceGroup, deviceGroupRows, type DeviceRowActions } from './deviceRows';

export type DeviceListNavigation = CameraOpener;

export interface DeviceListProps {
  groupedList: readonly DeviceGroup[];
  navigation: DeviceListNavigation;
  /** Drawn below the list. */
  children?: React.ReactNode;
}

/**
 * Narrows the type as well as testing it, so that `openCamera` accepts the device.
 */
function hasCamera(device: Device): device is Device & { camera: CameraSettings } {
  return device.camera !== undefined;
}

export function DeviceList({ groupedList, navigation, children }: DeviceListProps): React.JSX.Element {
  const access = useSelector((state: RootState) => state.currentUser.access);
  // The actions need the store itself. Taking it this way does not subscribe, so the list redraws
  // for a change of access or of its props, not for every change in the store.
  const store = useStore<RootState>();

  const rows = useMemo(() => {
    // Rows report presses by position: (1, 0) is the first member of the second group. The
    // positions hold only for the list the rows were built from, which is why rows and actions are
    // made together and `groupedList` is a dependency. A position with no device gives undefined,
    // and the press is then ignored.
    const deviceAt = (rowIndex: number, subRowIndex: number) => groupedList[rowIndex]?.members[subRowIndex];
    const actions: DeviceRowActions = {
      onSwitch: (rowIndex, subRowIndex, value) => {
        const device = deviceAt(rowIndex, subRowIndex);
        // The handler returns without waiting for the action to finish.
        if (device) void switchDevice(store, device, value);
      },
      onOmit: (rowIndex, subRowIndex) => {
        const device = deviceAt(rowIndex, subRowIndex);
        if (device) void omitDevice(store, device);
      },
      onOpenCamera: (rowIndex, subRowIndex) => {
        const device = deviceAt(rowIndex, subRowIndex);
        // The whole device travels under the name `camera`, not just its camera settings.
        if (device && hasCamera(device)) openCamera(navigation, { camera: device });
      },
    };
    return deviceGroupRows(groupedList, access, actions);
  }, [groupedList, access, store, navigation]);

  return <ExpandableList data={rows}>{children}</ExpandableList>;
}
