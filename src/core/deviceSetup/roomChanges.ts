// Rooms and where a device stands: a room change shows at once and is undone when the cloud refuses it;
// rooms are added, renamed and deleted in the store after the cloud took them.
import { alerts } from '../../platform/alerts';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import type { Room } from '../../store/records/Room';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { changeDeviceEverywhere, inRoom, liveDevice } from './placeDevice';
import { type SetupContext, signedIn, siteWrapper } from './setupContext';
import { wholeNumber } from './wholeNumber';

/**
 * Returns the caller's own failure value after the alert, so an operation can end in one
 * statement: false for a change, rename or delete, -1 for an add.
 */
function failed<T>(text: string, result: T): T {
  alerts.show(AppTitle('Error'), AppTitle(text));
  return result;
}

/**
 * Can be empty while no list is loaded. An add then starts a new list, while a delete or rename
 * leaves the rooms unwritten.
 */
const storedRooms = (context: SetupContext) => context.store.getState().apiState.rooms.data;

/**
 * Replaces the whole list, so callers read the stored rooms after their request has ended; a list
 * read earlier would drop changes made while waiting.
 */
function writeRooms(context: SetupContext, rooms: Room[]): void {
  context.store.dispatch(Actions.setRooms(siteWrapper(context, rooms)));
}

/**
 * Gives null both when an id is unusable and nothing is sent, and when the request fails, so the
 * caller needs one undo for both. A camera is addressed by its own id, any other device by panel
 * and zone: a zone of 4 is sent, a zone of '4' (text) gives null.
 */
function sendRoomChange(context: SetupContext, device: Device, roomId: number) {
  const { site, server, token, toast } = signedIn(context);
  if (device.camera) {
    const cameraId = wholeNumber(device.camera.panel_camera_id);
    if (cameraId === null) return Promise.resolve(null);
    return backendPostAsync('/api/quenvar-app/camera/update', { panel_camera_id: cameraId, panel_room_id: roomId }, server, token, { toast });
  }
  const zone = wholeNumber(device.zone_index);
  if (zone === null) return Promise.resolve(null);
  const body = { panel_id: site.panel_id, panel_device_zone: zone, panel_room_id: roomId };
  return backendPostAsync('/api/quenvar-app/device/update', body, server, token, { toast, progressPanelId: site.panel_id });
}

/** Puts the device into the room; true once the cloud took it, false (with the old room back) otherwise. */
export async function changeDeviceRoom(context: SetupContext, device: Device, room: Room): Promise<boolean> {
  // Checked before the store is touched, so this failure has nothing to undo.
  const live = liveDevice(context, device);
  const roomId = wholeNumber(room.panel_room_id);
  if (!live || roomId === null) return failed('Failed to change device room', false);
  // The old values are taken before the change is shown. A camera carries a room id of its own
  // beside the device's room, so the undo needs both.
  const former = live.room;
  const formerCameraRoom = live.camera?.panel_room_id;
  // Runs before the request is awaited, which is what makes the new room show at once.
  changeDeviceEverywhere(context, live, (entry) => inRoom(entry, room, roomId));
  if ((await sendRoomChange(context, live, roomId)) !== null) return true;
  changeDeviceEverywhere(context, live, (entry) => inRoom(entry, former, formerCameraRoom));
  return failed('Failed to change device room', false);
}

/** Creates the room and puts it first in the store's list; its id, or -1 after the alert. */
export async function addRoom(context: SetupContext, name: string): Promise<number> {
  const { site, server, token, toast } = signedIn(context);
  const body = { panel_id: site.panel_id, panel_room_name: name };
  const reply = await backendPostAsync('/api/quenvar-app/room/add', body, server, token, { toast, progressPanelId: site.panel_id });
  const details = reply && !Array.isArray(reply) ? reply.details : undefined;
  // A reply without a usable id counts as a failure. Since ids are never negative here, -1 cannot
  // be mistaken for a room.
  const roomId = wholeNumber(details?.panel_room_id);
  if (roomId === null) return failed('Failed to add new room', -1);
  const room: Room = { panel_room_id: roomId, panel_id: site.panel_id, panel_room_name: name, panel_room_image: '' };
  writeRooms(context, [room, ...(storedRooms(context) ?? [])]);
  return roomId;
}

/** Deletes the room; the devices in it are in none afterwards. */
export async function deleteRoom(context: SetupContext, room: Room): Promise<boolean> {
  const roomId = wholeNumber(room.panel_room_id);
  const { server, token, toast } = signedIn(context);
  // An unusable id takes the same way out as a refused request: reply is null and the store stays
  // as it was.
  const reply = roomId === null ? null : await backendGetAsync(cloudPath`/api/quenvar-app/room/delete?panel_room_id=${roomId}`, server, token, { toast });
  if (reply === null) return failed('Failed to delete room', false);
  const rooms = storedRooms(context);
  if (rooms) writeRooms(context, rooms.filter((entry) => entry.panel_room_id !== roomId));
  // roomId cannot be null here, because a null id made reply null and returned above. Each device
  // holds its own copy of its room, so removing the room from the list alone would leave it on the
  // devices.
  replaceRoomOfDevices(context, roomId!, null);
  return true;
}

/**
 * Unlike a device's room change, the new name shows only after the cloud took it, so a failure
 * needs no undo.
 */
export async function renameRoom(context: SetupContext, room: Room, name: string): Promise<boolean> {
  const roomId = wholeNumber(room.panel_room_id);
  const { site, server, token, toast } = signedIn(context);
  const body = { panel_room_id: roomId, panel_room_name: name };
  const reply = roomId === null ? null : await backendPostAsync('/api/quenvar-app/room/update', body, server, token, { toast, progressPanelId: site.panel_id });
  if (reply === null) return failed('Failed to rename room', false);
  const rooms = storedRooms(context);
  // Only the matching room is copied with the new name; the other entries stay the same objects in
  // the same order.
  if (rooms) writeRooms(context, rooms.map((entry) => (entry.panel_room_id === roomId ? { ...entry, panel_room_name: name } : entry)));
  // The devices' copies of the room take the new name too and keep their other fields; otherwise
  // they would go on showing the old one.
  replaceRoomOfDevices(context, roomId!, (former) => ({ ...former, panel_room_name: name }));
  return true;
}

/** Only `devices`: the status poll rebuilds the other two lists from it. */
function replaceRoomOfDevices(context: SetupContext, roomId: number, replace: ((former: Room) => Room) | null): void {
  const devices = context.store.getState().apiState.devices.data;
  if (!devices) return;
  // A device without a room compares undefined with a number and stays untouched. With devices in
  // rooms 3, 5 and none, deleting room 3 sets the first device's room to null and keeps the other
  // two entries as they are.
  const updated = devices.map((entry) =>
    entry.room?.panel_room_id === roomId ? { ...entry, room: replace ? replace(entry.room) : null } : entry,
  );
  context.store.dispatch(Actions.setDevices(siteWrapper(context, updated)));
}
