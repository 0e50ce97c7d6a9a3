import type { CloudReply } from '../../core/cloud/types';
import type { ArmState } from './ArmState';

/** The environment readings a zone's device supplies. */
export type EnvironmentReading = 'temperature' | 'humidity' | 'lightlevel';

/** One zone's entry of a status reply; the whole entry becomes a security device's `environment`. */
export interface StatusZone {
  /** 1 when the zone is enabled. */
  enabled?: number;
  /** 1 when a Halvine device on the zone is switched on. */
  turnedon?: number;
  /** Zone state texts such as "Healthy", "Alarm", "Tamper", "Manual Bypassed". */
  state?: string[];
  supported?: EnvironmentReading[];
  /** Degrees Celsius. */
  temperature?: number;
  /** Per cent; shown when from 0 to 100. */
  humidity?: number;
  /** 0 to 255. */
  lightlevel?: number;
  omittable?: number;
}

/** One panel output's entry of a status reply. */
export interface StatusOutput {
  /** 1 or true means on. */
  enabled?: number | boolean;
}

/**
 * The reply of the status request. Any part may be missing, and so may an entry in a part; the lists
 * are indexed by area, zone and output index. A reply reaches the handlers through `decodeSiteStatus`.
 */
export interface SiteStatus extends CloudReply {
  areas?: ArmState[];
  zones?: (StatusZone | null | undefined)[];
  pc_outputs?: (StatusOutput | null | undefined)[];
}
