import type { Area } from '../model/armTypes';
import type { Output, Zone } from '../model/panelDeviceTypes';
import type { Panel } from '../model/types';

// A site's status as the status poll and the widget's arm-state read send it.

/** The `request_mask` bits. */
const STATUS_MASK = { armStatus: 1, zones: 2, envir: 8, plugs: 16, pcOutput: 32 } as const;

/** Any of these asks for `zones`: the zones' states, their readings, or the plugs on them. */
const ZONE_BITS = STATUS_MASK.zones | STATUS_MASK.envir | STATUS_MASK.plugs;

export function siteStatusRecord(panel: Panel, mask: number) {
  return {
    ...(mask & STATUS_MASK.armStatus ? { areas: panel.areas.map(armStateRecord) } : {}),
    ...(mask & ZONE_BITS
      ? { zones: byIndex(panel.zones, (zone) => statusZoneRecord(zone, (mask & STATUS_MASK.envir) !== 0)) }
      : {}),
    ...(mask & STATUS_MASK.pcOutput ? { pc_outputs: byIndex(panel.outputs, statusOutputRecord) } : {}),
  };
}

export function armStateRecord({ arm, name }: Area) {
  return { ...arm, name };
}

function statusZoneRecord(zone: Zone, withReadings: boolean) {
  return {
    // The simulated panels have no disabled zones.
    enabled: 1,
    turnedon: zone.turnedOn ? 1 : 0,
    state: [...zone.states],
    supported: Object.keys(zone.readings),
    ...(withReadings ? zone.readings : {}),
    omittable: zone.omittable ? 1 : 0,
  };
}

function statusOutputRecord(output: Output) {
  return { enabled: output.on ? 1 : 0 };
}

/** Entry n for the device with index n, so that the app finds each by its index whatever the order. */
function byIndex<Device extends { index: number }, Entry>(devices: Device[], record: (device: Device) => Entry) {
  const entries: (Entry | null)[] = [];
  for (const device of devices) entries[device.index] = record(device);
  return Array.from(entries, (entry) => entry ?? null);
}
