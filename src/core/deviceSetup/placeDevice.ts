// The store's three device lists changed at once for one device, so every list shows a room or type
// choice before the cloud has answered, and the same write puts the former value back when it refuses.
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import type { Room } from '../../store/records/Room';
import { type SetupContext, siteWrapper } from './setupContext';

const isCamera = (device: Device) => device.device_type.type === 'camera';

/** A camera is known by its camera id, any other device by its zone. */
export function sameDevice(device: Device, other: Device): boolean {
  if (isCamera(device)) return isCamera(other) && other.camera?.panel_camera_id === device.camera?.panel_camera_id;
  return !isCamera(other) && other.zone_index === device.zone_index;
}

/** The live copy of the device in the store's device list; undefined once a refresh has removed it. */
export function liveDevice(context: SetupContext, device: Device): Device | undefined {
  return context.store.getState().apiState.devices.data?.find((entry) => sameDevice(device, entry));
}

type Change = (entry: Device) => Device;

/** Replaces the matching entry of each list by `change` of it; a list not yet filled is left alone. */
export function changeDeviceEverywhere(context: SetupContext, device: Device, change: Change): void {
  const { apiState } = context.store.getState();
  const update = (list: readonly Device[] | undefined) => list?.map((entry) => (sameDevice(device, entry) ? change(entry) : entry));
  const devices = update(apiState.devices.data);
  const halvine = update(apiState.halvine_devices.data);
  const security = update(apiState.security_devices.data);
  const { dispatch } = context.store;
  if (devices) dispatch(Actions.setDevices(siteWrapper(context, devices)));
  if (halvine) dispatch(Actions.setHalvineDevices(siteWrapper(context, halvine)));
  if (security) dispatch(Actions.setSecurityDevices(siteWrapper(context, security)));
}

/**
 * A copy of the device in the room (null: none). A camera's settings carry the room's id too, as a new
 * record: the store's records may be frozen, and a change in place would not show as a change.
 */
export function inRoom(entry: Device, room: Room | null, cameraRoomId: number | undefined): Device {
  if (!entry.camera) return { ...entry, room };
  const { panel_room_id: _former, ...camera } = entry.camera;
  return { ...entry, room, camera: cameraRoomId === undefined ? camera : { ...camera, panel_room_id: cameraRoomId } };
}
