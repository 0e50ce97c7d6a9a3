// The entries of a panel's event log, with the cloud's field names.

export interface LogEvent {
  id: number;
  /** Unix seconds; 0 = no time. */
  timestamp: number;
  /** Bit n = area n (0-based). */
  area_mask: number;
  state: LogEventFlags;
  event_name: string;
  name: string;
  description: string;
  /** Zone number from 1, when the event concerns a zone. */
  parameter: number;
  zone_name: string;
  group_name: string;
  user: string;
  icon: string;
  timezone: string;
  /** The camera of a camera recording: which one, by the app's camera fields. */
  camera?: EventCamera;
}

export interface EventCamera {
  panel_camera_id: number;
  panel_camera_name: string;
}

export interface LogEventFlags {
  alarm: number;
  panic: number;
  gas: number;
  medical: number;
  fire: number;
  disarm: number;
  arm: number;
  local: number;
  remote: number;
  keypad: number;
  partarm: number;
  keytube: number;
  mode: number;
  recipe: number;
  camera: number;
}
