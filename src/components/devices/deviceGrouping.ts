// How the three device tabs group their devices: Control and Security by category, Rooms by room.
// Groups keep the order of their first member and members their list order, unless said otherwise.
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { Device } from '../../store/records/Device';
import type { Room } from '../../store/records/Room';
import type { UserAccess } from '../../store/records/UserAccess';
import { AppTitle } from '../../translations/AppTitle';
import type { ExpandableRow } from '../lists/ExpandableList';
import { groupInOrder } from '../lists/groupInOrder';
import { pluralise } from '../lists/pluralise';
import type { DeviceGroup } from './deviceRows';

const CAMERA_CATEGORY = 'IP Camera';
const CAMERAS_TITLE = 'Cameras';
const NO_ROOM_TITLE = 'No Room';

type Picture = ExpandableRow['icon'];

const themePicture = (file: string) => dynamicThemes(THEME_ASSET_FOLDER + file);

/** The category heading of a device: its type's name translated, in the plural where the locale is English. */
export function categoryTitle(device: Device, locale: string): string {
  return pluralise(AppTitle(device.device_type.name), locale);
}

/** As `categoryTitle`, except that every camera goes under "Cameras". */
export function getCategoryDisplayName(device: Device, locale: string): string {
  return device.device_type.name === CAMERA_CATEGORY ? AppTitle(CAMERAS_TITLE) : categoryTitle(device, locale);
}

/** One group per title, its picture the first member's category icon. */
export function groupDevicesByCategory(devices: readonly Device[], titleOf: (device: Device) => string): DeviceGroup[] {
  return groupInOrder(devices, titleOf).map(({ key, members }) => ({
    title: key,
    members,
    picture: themePicture(members[0].device_type.icon),
  }));
}

/** Cameras are shown only to a user who may see them. */
export function visibleDevices(devices: readonly Device[], access: UserAccess): Device[] {
  return access.access_cameras === 1 ? [...devices] : devices.filter((device) => device.device_type.type !== 'camera');
}

export function controlGroups(devices: readonly Device[], locale: string): DeviceGroup[] {
  return groupDevicesByCategory(devices, (device) => categoryTitle(device, locale));
}

/** By title, in the language's own order, and "Cameras" first whatever it sorts as. */
export function securityGroups(devices: readonly Device[], access: UserAccess, locale: string): DeviceGroup[] {
  const groups = groupDevicesByCategory(visibleDevices(devices, access), (device) => getCategoryDisplayName(device, locale));
  const sorted = [...groups].sort((a, b) => a.title.localeCompare(b.title));
  const cameras = AppTitle(CAMERAS_TITLE);
  return [...sorted.filter((group) => group.title === cameras), ...sorted.filter((group) => group.title !== cameras)];
}

/** A room's group; `roomId` null for the devices that are in no room. */
export interface RoomGroup extends DeviceGroup {
  roomId: number | null;
}

/** Cameras, then zones and outputs, then home-automation devices; each kind by description. */
function kindRank(device: Device): number {
  const { type } = device.device_type;
  return type === 'camera' ? 0 : type === 'halvine' ? 2 : 1;
}

function roomOrder(members: readonly Device[]): Device[] {
  return [...members].sort((a, b) => kindRank(a) - kindRank(b) || a.description.localeCompare(b.description));
}

function isInRoom(device: Device): device is Device & { room: Room } {
  return device.room !== null && typeof device.room === 'object';
}

export interface RoomPictures {
  /** The room's own picture when it is known, else the built-in one. */
  pictureOf(roomId: number): Picture;
  onPicturePress(roomId: number): void;
}

/**
 * `devices`: the security devices followed by the home-automation devices. The devices in no room form
 * one group of their own after the rooms, without picture or picture action: it stands for no room the
 * cloud could give a picture of.
 */
export function groupDevicesByRoom(devices: readonly Device[], access: UserAccess, pictures: RoomPictures): RoomGroup[] {
  const visible = visibleDevices(devices, access);
  const inRooms = groupInOrder(visible.filter(isInRoom), (device) => device.room.panel_room_name).map(({ key, members }): RoomGroup => {
    const roomId = members[0].room.panel_room_id;
    return {
      title: key,
      members: roomOrder(members),
      picture: pictures.pictureOf(roomId),
      onPicturePress: () => pictures.onPicturePress(roomId),
      roomId,
    };
  });
  const roomless = visible.filter((device) => !isInRoom(device));
  if (roomless.length === 0) return inRooms;
  return [...inRooms, { title: AppTitle(NO_ROOM_TITLE), members: roomOrder(roomless), picture: null, roomId: null }];
}
