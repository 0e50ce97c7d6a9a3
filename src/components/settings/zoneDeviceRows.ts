// What the Halvine and zone device lists have in common: which devices still want a type or a room, the
// zone number as shown, and a device's header row with its warning and its room sub-row.
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { Device } from '../../store/records/Device';
import { AppTitle } from '../../translations/AppTitle';
import { type ExpandableRow, PLAIN_SUB_ROW } from '../lists/ExpandableList';
import { zoneName } from '../lists/zoneName';

export const UNKNOWN_TYPE = 'Unknown Type';
const WARNING_RED = 'red';
const ZONE_DIGITS = 3;

export const isUnknownType = (device: Device) => device.device_type.name === UNKNOWN_TYPE;
export const hasNoRoom = (device: Device) => !device.room;

/** The zone number shown: `zone_index` + 1 with leading zeros to three digits (001), longer ones in full. */
export function zoneNumberText(zoneIndex: number | undefined): string {
  return String(Math.trunc(zoneIndex ?? 0) + 1).padStart(ZONE_DIGITS, '0');
}

export interface DeviceRowActions {
  subtitle: string;
  onPress: (() => void) | null;
  /** The room sub-row's press; null: the sub-row does nothing. */
  onRoomPress: (() => void) | null;
  swipeButtons: React.ReactElement[];
}

export function deviceRow(device: Device, { subtitle, onPress, onRoomPress, swipeButtons }: DeviceRowActions): ExpandableRow {
  const roomIcon = dynamicThemes(`${THEME_ASSET_FOLDER}rooms.png`);
  const onRoom = onRoomPress && (() => onRoomPress());
  return {
    title: zoneName(device.name),
    subtitle,
    icon: dynamicThemes(THEME_ASSET_FOLDER + device.device_type.icon),
    header_icon_on_press: null,
    header_on_press: onPress && (() => onPress()),
    icon_right: isUnknownType(device) || hasNoRoom(device) ? dynamicThemes(`${THEME_ASSET_FOLDER}info.png`) : null,
    icon_right_colour: WARNING_RED,
    swipeable_buttons: swipeButtons,
    sublist: [
      {
        ...PLAIN_SUB_ROW,
        title: device.room?.panel_room_name ?? AppTitle('Not assigned to a Room'),
        subtitle: null,
        icon: roomIcon,
        icon_on_press: onRoom,
        text_on_press: onRoom,
      },
    ],
  };
}
