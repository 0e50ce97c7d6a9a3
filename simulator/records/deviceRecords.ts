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
    ...zones.map((zone) => ({ zone_index: zone.index, ...deviceFields(site, zone), ...wirelessFields(zone) })),
    ...outputs.map((output) => ({ output_index: output.index, ...deviceFields(site, output) })),
    ...cameras.map((camera) => ({ ...deviceFields(site, { ...camera, deviceType: deviceType('ipCamera') }), camera: cameraSettings(camera) })),
  ];
}

/** The cloud hands the camera's credentials to the site's users, who fetch its pictures themselves. */
function cameraSettings(camera: Camera) {
  return {
    panel_camera_id: camera.id,
    panel_camera_name: camera.name,
    panel_camera_snapshoturl: camera.snapshotUrl,
    panel_camera_username: camera.username,
    panel_camera_password: camera.password,
    panel_use_autodetect_site_address: camera.useSiteAddress,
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
    // Unless a zone says otherwise (below), a device is not of the maker's wireless range, so it never sleeps.
    vallimor: null,
    always_awake: 0,
  };
}

/** A device of the maker's wireless range names its class, and whether it is kept awake. */
function wirelessFields(zone: Zone) {
  if (zone.wirelessClass === undefined) return {};
  return { vallimor: { device_class: { device_class: zone.wirelessClass } }, always_awake: zone.alwaysAwake ?? 0 };
}

function deviceRoom(site: Site, roomId: number | null) {
  const room = site.panel.rooms.find((candidate) => candidate.panel_room_id === roomId);
  return room ? roomRecord(site, room) : null;
}
