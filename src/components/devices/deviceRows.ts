// The rows of the device lists: a header row per group and a sub-row per device, drawn by its type.
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { Device } from '../../store/records/Device';
import type { UserAccess } from '../../store/records/UserAccess';
import { AppTitle } from '../../translations/AppTitle';
import { type ExpandableRow, type ExpandableSubRow, PLAIN_SUB_ROW, type RowAction, type SubRowAction } from '../lists/ExpandableList';
import { zoneName } from '../lists/zoneName';
import { buildEnvironmentIcons, buildEnvironmentStringColours, buildEnvironmentStrings, getIconColour } from './deviceReadings';

/** One header row of a device list and its devices, in the order they show. */
export interface DeviceGroup {
  title: string;
  members: readonly Device[];
  picture: ExpandableRow['icon'];
  /** Called with the group's position when its picture is pressed; none leaves the picture inert. */
  onPicturePress?: RowAction;
}

export interface DeviceRowActions {
  onSwitch: (rowIndex: number, subRowIndex: number, value: boolean) => void;
  onOmit: SubRowAction;
  onOpenCamera: SubRowAction;
}

const RIGHT_ICON_TINT = 'black';

function switchRow(device: Device, access: UserAccess, onSwitch: DeviceRowActions['onSwitch']): Partial<ExpandableSubRow<Device>> {
  const mayControl = access.access_control_devices !== 0;
  const inProgress = device.toggle_in_progress === true;
  return {
    // A home-automation device without a known state has nothing to switch yet; an output always has.
    togglable: device.device_type.type === 'controloutput' || 'enabled' in device,
    toggle_enabled: device.enabled === true,
    toggle_callback: onSwitch,
    toggle_disabled: inProgress || !mayControl,
    toggle_greyed: !mayControl,
    toggle_in_progress: inProgress,
  };
}

function securityRow(device: Device, onOmit: SubRowAction): Partial<ExpandableSubRow<Device>> {
  return {
    icon_colour: getIconColour(device),
    icon_on_press: onOmit,
    icons_right: buildEnvironmentIcons(device),
    icons_right_colour: RIGHT_ICON_TINT,
    text_list_right: buildEnvironmentStrings(device),
    text_list_right_colour: buildEnvironmentStringColours(device),
  };
}

function cameraRow(device: Device, onOpenCamera: SubRowAction): Partial<ExpandableSubRow<Device>> {
  return {
    icon_colour: getIconColour(device),
    text_on_press: onOpenCamera,
    icons_right: [{ image: null, on_press: onOpenCamera }],
    icons_right_colour: RIGHT_ICON_TINT,
  };
}

/** A device's sub-row: "camera" stands for every type other than the three below. */
export function deviceSubRow(device: Device, access: UserAccess, actions: DeviceRowActions): ExpandableSubRow<Device> {
  const { type } = device.device_type;
  const byType =
    type === 'halvine' || type === 'controloutput'
      ? switchRow(device, access, actions.onSwitch)
      : type === 'security'
        ? securityRow(device, actions.onOmit)
        : cameraRow(device, actions.onOpenCamera);
  return {
    ...PLAIN_SUB_ROW,
    title: type === 'camera' ? device.name : zoneName(device.name),
    subtitle: AppTitle(device.description),
    icon: dynamicThemes(THEME_ASSET_FOLDER + device.device_type.icon),
    ...byType,
    data: device,
  };
}

export function deviceGroupRows(groups: readonly DeviceGroup[], access: UserAccess, actions: DeviceRowActions): ExpandableRow<Device>[] {
  return groups.map((group) => ({
    title: group.title,
    subtitle: null,
    icon: group.picture,
    header_on_press: null,
    header_icon_on_press: group.onPicturePress ?? null,
    swipeable_buttons: null,
    sublist: group.members.map((device) => deviceSubRow(device, access, actions)),
  }));
}
