import type { Output, Room, Zone } from '../model/panelDeviceTypes';
import type { Site } from '../model/types';

// The site's devices and rooms as the log-in's lists send them.

export function roomRecord(site: Site, room: Room) {
  return { ...room, panel_id: site.panelId };
}

/** `Device` list: the zones, then the outputs, each named by its own index field. */
export function deviceRecords(site: Site) {
  const { zones, outputs } = site.panel;
  return [
    ...zones.map((zone) => ({ zone_index: zone.index, ...deviceFields(site, zone) })),
    ...outputs.map((output) => ({ output_index: output.index, ...deviceFields(site, output) })),
  ];
}

function deviceFields(site: Site, device: Zone | Output) {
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
