// The panel's devices as the model keeps them: zones, outputs, their device types, and the rooms.

export interface DeviceType {
  type: 'security' | 'halvine' | 'controloutput' | 'camera' | 'other';
  name: string;
  icon: string;
  index: number;
}

export interface Zone {
  /** 0-based, as the app sends it back. */
  index: number;
  name: string;
  /** The 0-based area the zone belongs to. */
  area: number;
  /**
   * On the way in and out: it may stand open while its area arms, and opening it in an armed area starts the
   * entry delay rather than the alarm.
   */
  entryRoute: boolean;
  /** Opened through the control interface: the living panel leaves it open until it is closed the same way. */
  pinned: boolean;
  /** Unix ms until which the living panel does not switch it, after a command from the app. */
  heldUntil?: number;
  deviceType: DeviceType;
  roomId: number | null;
  /** State texts such as "Healthy", "Alarm", "Tamper". */
  states: string[];
  omittable: boolean;
  /** Whether a switchable device is on; always false for security zones. */
  turnedOn: boolean;
  /** The environment readings the device supplies, by name; {} for a device without sensors. */
  readings: ZoneReadings;
  /** The device class of a device of the maker's wireless range; absent for every other device. */
  wirelessClass?: number;
  /** 1 once the app asked to keep the wireless device awake. */
  alwaysAwake?: number;
}

/** Degrees Celsius, per cent, and 0 to 255. */
export type ZoneReadings = Partial<Record<ReadingName, number>>;

export type ReadingName = 'temperature' | 'humidity' | 'lightlevel';

export interface Output {
  /** 0-based; commands name it one higher. */
  index: number;
  name: string;
  deviceType: DeviceType;
  roomId: number | null;
  on: boolean;
  /** Unix ms until which the living panel does not switch it, after a command from the app. */
  heldUntil?: number;
}

/** An IP camera, as the camera set-up screens add it; its settings travel as the device's `camera`. */
export interface Camera {
  id: number;
  name: string;
  snapshotUrl: string;
  username: string;
  password: string;
  /** 1: the app reaches the camera at the site's own address instead of the stored host. */
  useSiteAddress: number;
  roomId: number | null;
  /** Unix ms at which the running recording began; null while the camera does not record. */
  recordingSince: number | null;
  clips: CameraClip[];
}

/** A recorded clip, as the cloud keeps it. */
export interface CameraClip {
  id: number;
  /** Unix s. */
  created: number;
  /** Seconds. */
  length: number;
}

export interface Room {
  panel_room_id: number;
  panel_room_name: string;
  panel_room_image: string;
}
