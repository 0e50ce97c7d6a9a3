// Events and devices as the cloud sends them, for the calendar's tests.
import type { Device } from '../../store/records/Device';
import type { LogEvent, LogEventState } from '../../store/records/LogEvent';

export const SITE_ZONE = 'Europe/London';

const NO_FLAGS: Required<LogEventState> = {
  alarm: 0,
  panic: 0,
  gas: 0,
  medical: 0,
  fire: 0,
  disarm: 0,
  arm: 0,
  local: 0,
  remote: 0,
  keypad: 0,
  partarm: 0,
  keytube: 0,
  mode: 0,
  recipe: 0,
  camera: 0,
};

let nextId = 1000;

/** A cloud event with every flag present and 0 unless `flags` sets it; ids differ between calls. */
export function cloudEvent(flags: LogEventState = {}, fields: Partial<LogEvent> = {}): LogEvent {
  nextId += 1;
  return {
    id: nextId,
    timestamp: 1_760_000_000,
    area_mask: 1,
    state: { ...NO_FLAGS, ...flags },
    event_name: 'Event',
    name: 'Name',
    description: 'What happened',
    parameter: 0,
    zone_name: '',
    group_name: '',
    user: '',
    icon: '',
    timezone: SITE_ZONE,
    ...fields,
  };
}

export function zoneDevice(zone_index: number, name: string): Device {
  return {
    zone_index,
    name,
    description: 'Contact',
    device_type: { type: 'security', name: 'Contact', icon: 'contact.png' },
    room: null,
  };
}
