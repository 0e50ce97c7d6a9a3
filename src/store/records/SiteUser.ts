/**
 * One entry of the site's user list: a cloud account ("cloud", or no type) or a panel user ("panel").
 * Rights are numbers; an entry that lacks a field offers no option for it. `panel_user_code` is a secret:
 * never drawn, logged or kept beyond the users screen.
 */
export interface SiteUser {
  type?: string;
  user_name?: string;
  user_firstname?: string;
  user_lastname?: string;
  user_email?: string;
  panel_user_id?: number;
  panel_user_number?: number;
  panel_user_name?: string;
  panel_user_code?: string;
  panel_user_type?: string;
  /** Bit i stands for area i + 1; 32 bits. */
  panel_user_areas?: number;
  panel_appuser_enabled?: number;
  panel_user_emergency?: number;
  panel_user_alertsound?: number;
  [field: string]: unknown;
}

export interface EmergencyFunction {
  value: number;
  /** English. */
  label: string;
  /** A theme image name that begins "emergency-". */
  icon: string;
}

export interface AlertSound {
  value: number;
  /** English. */
  label: string;
}

export interface PanelUserType {
  /** English; sent as it is. */
  name: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a list reply; null when the reply is no list, which counts as a failed request. */
export function decodeRecordList<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : null;
}
