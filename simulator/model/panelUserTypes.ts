// The panel's users with their codes, areas and rights.

export type PanelUserType = 'Master' | 'Standard' | 'Engineer';

export interface PanelUser {
  /** The cloud's id of this user row. */
  id: number;
  /** The panel's own user number, from 1. */
  number: number;
  name: string;
  code: string;
  type: PanelUserType;
  /** Bit i set = area i in use by this user. */
  areas: number;
  /** Emergency button: 1 panic, 2 fire, 3 medical, 4 reset, 0 none. */
  emergency: number;
  /** The `value` of the user's notification sound; 0 (the default sound) when absent. */
  alertSound?: number;
  /** 1 when the user may use the app; 0 when absent. */
  appEnabled?: number;
  rights: UserRights;
  /** The log-in options that the app turns on for this code on this site. */
  rememberMe: boolean;
  fingerprint: boolean;
}

/** Rights are numbers and 0 is off; `access_arm_disarm` is 7 when granted. */
export interface UserRights {
  access_arm_disarm: number;
  access_calendar: number;
  access_calendar_advanced: number;
  access_recipes: number;
  access_cameras: number;
  access_control_devices: number;
  access_receive_alerts: number;
  access_receive_emails: number;
  access_edit_users: number;
  access_system_details: number;
  access_add_devices: number;
  access_sync_panel: number;
  access_emergency_button: number;
  access_firmware_upgrade: number;
  allow_user_setup: number;
}
