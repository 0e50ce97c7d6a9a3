import { deviceType } from '../model/deviceTypes';
import type { Camera, Output, Room, Zone } from '../model/panelDeviceTypes';
import type { Site } from '../model/types';

// The site's devices and rooms as the log-in's lists send them.

export function roomRecord(site: Site, room: Room) {
  return { ...room, panel_id: site.panelId };
}

/** `Device` list: the zones, then the outputs, each named by its own index field, then the cameras. */
export function deviceRecords(site: Site) {
  const { zones, outputs, cameras } = site.panel;
  return [
    ...zones.map((zone) => ({ zone_index: zone.index, ...deviceFields(site, zone) })),
    ...outputs.map((output) => ({ output_index: output.index, ...deviceFields(site, output) })),
    ...cameras.map((camera) => ({ ...deviceFields(site, { ...camera, deviceType: deviceType('ipCamera') }), camera: cameraSettings(camera) })),
  ];
}

/** The demo cameras keep no user name or password: the app holds those in its secure store. */
function cameraSettings(camera: Camera) {
  return {
    panel_camera_id: camera.id,
    panel_camera_name: camera.name,
    panel_camera_snapshoturl: camera.snapshotUrl,
    panel_camera_username: '',
    panel_camera_password: '',
    panel_use_autodetect_site_address: 0,
    ...(camera.roomId === null ? {} : { panel_room_id: camera.roomId }),
  };
}

function deviceFields(site: Site, device: Pick<Zone | Output, 'name' | 'deviceType' | 'roomId'>) {
  return {
    name: device.name,
    // As after a type change: the simulated panels keep no category text of their own.
    description: device.deviceType.name,
    device_type: { ...device.deviceType },
    room: deviceRoom(site, device.roomId),
    // The simulated panels hold no devices of the maker's wireless range, so none sleeps.
    vallimor: null,
    always_awake: 0,
  };
}

function deviceRoom(site: Site, roomId: number | null) {
  const room = site.panel.rooms.find((candidate) => candidate.panel_room_id === roomId);
  return room ? roomRecord(site, room) : null;
}
