/**
 * The signed-in user's rights on the selected site. Rights are numbers with 0 for off; some readers
 * test for any non-zero value and others for exactly 1, so they stay numbers rather than flags.
 */
export interface UserAccess {
  access_arm_disarm?: number;
  access_calendar?: number;
  access_calendar_advanced?: number;
  access_recipes?: number;
  access_cameras?: number;
  access_control_devices?: number;
  access_receive_alerts?: number;
  access_edit_users?: number;
  access_system_details?: number;
  access_add_devices?: number;
  access_sync_panel?: number;
  allow_user_setup?: number;
  emergency_button?: { value: number };
  /** 1 panic, 2 fire, 3 medical, 4 reset; anything else: no emergency button. */
  panel_user_emergency?: number;
  panel_user_type?: string;
  panel_user_number?: number;
  panel_user_id?: number;
  /** Bit n set: the user has area n. */
  panel_user_areas?: number;
  user_name?: string;
  user_firstname?: string;
}
