// The options a user row opens into, in the order the rows show them, and which of them a row offers.
import { SETTING_FINGERPRINT, SETTING_REMEMBER_ME } from '../pinStorage';
import type { SiteUser } from '../../store/records/SiteUser';
import type { UserAccess } from '../../store/records/UserAccess';

export type UserOptionType = 'toggle' | 'function' | 'selectmodal' | 'inputmodal' | 'screenmodal' | 'inactive';
/**
 * Only 'api' and 'appcode' have a rule of their own in offersOption. An option of keytype
 * 'codestore' or 'local' is offered without looking for its key in the entry, so such a key need
 * not exist on a SiteUser.
 */
export type UserOptionKeyType = 'api' | 'appcode' | 'codestore' | 'local';

export interface UserOption {
  type: UserOptionType;
  key: string;
  keytype: UserOptionKeyType;
  /** What a switch sends when turned on (0 when turned off). */
  enable: number;
  require_restart: boolean;
  /**
   * False hides the option on the signed-in user's own cloud entry only; other cloud entries and
   * panel entries can still offer it.
   */
  show_self: boolean;
  /**
   * Compared strictly with the entry's type. An entry without a type is drawn as a cloud row, yet
   * it gets no option that names a usertype, not even 'cloud'.
   */
  usertype?: 'panel' | 'cloud';
  /**
   * Tested against the panel user type of the signed-in user, not of the entry the row belongs to.
   */
  currentusertype?: string;
  icon: string;
  /** English. */
  name: string;
  /** English; null where the row shows a value instead. */
  description: string | null;
  /** Only some options open only for a user with the user-setup right. */
  needs_setup_right?: boolean;
  /**
   * Set on the 'inputmodal' options, whose value is typed in; the other options leave it out.
   */
  dialog?: OptionDialog;
  screentarget?: 'SettingsUserAreas';
}

export interface OptionDialog {
  keyboardtype: 'ascii-capable' | 'numeric';
  maxlength: number;
  /** English. */
  modal_title: string;
  modal_subtitle: string;
  modal_placeholder: string;
}

/**
 * `extra` is spread last, so it can replace any default above it, such as the icon or the keytype.
 * An option that names no keytype is an 'api' one and therefore appears only where the entry holds
 * its key.
 */
const toggle = (key: string, name: string, description: string, extra: Partial<UserOption> = {}): UserOption => ({
  type: 'toggle',
  key,
  keytype: 'api',
  enable: 1,
  require_restart: false,
  show_self: true,
  icon: 'settings.png',
  name,
  description,
  ...extra,
});

/**
 * The counterpart of toggle for rows that show a value. `enable` is filled in only because
 * UserOption requires it, and `description` stays null unless `extra` or a later spread sets it,
 * as the areas option does.
 */
const valueRow = (type: UserOptionType, key: string, name: string, icon: string, extra: Partial<UserOption> = {}): UserOption => ({
  type,
  key,
  keytype: 'api',
  enable: 1,
  require_restart: false,
  show_self: true,
  icon,
  name,
  description: null,
  ...extra,
});

/**
 * The array order is the display order, since optionsOffered filters without sorting. A key is not
 * unique: 'panel_user_name' stands once as a 'selectmodal' for cloud entries and once as an
 * 'inputmodal' for panel entries. Their usertypes keep one entry from offering both, so a lookup
 * by key alone could return the wrong one.
 */
export const USER_OPTIONS: readonly UserOption[] = [
  toggle('panel_appuser_enabled', 'Use App', 'Create App Code for this user', { keytype: 'appcode', usertype: 'panel', show_self: false, icon: 'user-type.png' }),
  { ...toggle('appcode', 'Add Mobile Device', 'Create App Code for this user', { keytype: 'local', usertype: 'panel', show_self: false, icon: 'user-type.png' }), type: 'function' },
  toggle('access_edit_users', 'View User Menu', 'List and edit user accounts associated with the panel', { show_self: false, icon: 'users.png' }),
  toggle('access_receive_alerts', 'Receive Alerts', 'Receive push notifications', { icon: 'push.png' }),
  valueRow('selectmodal', 'panel_user_name', 'Receive notifications for', 'push.png', { usertype: 'cloud', needs_setup_right: true }),
  toggle('access_receive_emails', 'Receive Emails', 'Receive Emails', { icon: 'mail.png' }),
  valueRow('inactive', 'user_email', 'Email Address', 'mail.png'),
  toggle('access_recipes', 'Recipes & Modes', 'Access recipes & modes', { require_restart: true, icon: 'recipes.png' }),
  toggle('access_arm_disarm', 'Disarm/Part Arm/Arm', 'Allow arm/disarm', { enable: 7, icon: 'armed.png' }),
  toggle('access_add_devices', 'Add Devices', 'Allow add new devices', { icon: 'plug.png' }),
  toggle('access_emergency_button', 'Emergency Button', 'Show Emergency Button', { icon: 'panic.png' }),
  valueRow('selectmodal', 'panel_user_emergency', 'Pick Emergency Button', 'panic.png'),
  valueRow('selectmodal', 'panel_user_alertsound', 'Alert Sounds', 'alert_sound.png'),
  toggle('access_calendar', 'View Calendar', 'Allow calendar screen', { require_restart: true }),
  toggle('access_calendar_advanced', 'Engineer Calendar', 'Additional calendar entries'),
  toggle('access_firmware_upgrade', 'Firmware Upgrades', 'Allow firmware upgrade', { icon: 'panel-type.png' }),
  toggle('access_system_details', 'System Details', 'Allow system details screen', { icon: 'panel-type.png' }),
  toggle('access_cameras', 'Cameras', 'Allow camera access', { icon: 'camera.png' }),
  toggle('access_sync_panel', 'Panel Sync', 'Allow panel sync access', { icon: 'sync.png' }),
  toggle('access_control_devices', 'Turn On/Off Plugs', 'Allow device control', { icon: 'plug.png' }),
  valueRow('selectmodal', 'panel_user_type', 'Panel User Type', 'user-type.png', { usertype: 'panel', needs_setup_right: true }),
  valueRow('inputmodal', 'panel_user_name', 'Panel User Name', 'users.png', {
    usertype: 'panel',
    needs_setup_right: true,
    dialog: {
      keyboardtype: 'ascii-capable',
      maxlength: 8,
      modal_title: 'User Details',
      modal_subtitle: 'Please enter a name for this Halvine User:',
      modal_placeholder: 'Enter User Name',
    },
  }),
  valueRow('inputmodal', 'panel_user_code', 'Panel User Code', 'keypad.png', {
    usertype: 'panel',
    currentusertype: 'Master',
    dialog: {
      keyboardtype: 'numeric',
      maxlength: 6,
      modal_title: 'User Details',
      modal_subtitle: 'Please enter a code for this Halvine User:',
      modal_placeholder: 'Enter User Code',
    },
  }),
  {
    ...valueRow('screenmodal', 'panel_user_areas', 'Panel User Areas', 'areas.png', { show_self: false, screentarget: 'SettingsUserAreas' }),
    description: "Choose User's Areas",
  },
  toggle(SETTING_REMEMBER_ME, 'Remember Me', 'Auto-fill password on login', { keytype: 'codestore', usertype: 'panel', icon: 'remember-me.png' }),
  toggle(SETTING_FINGERPRINT, 'Use Biometric', 'Log in with biometric', { keytype: 'codestore', usertype: 'panel', icon: 'fingerprint.png' }),
];

/** Whether a row offers the option: `entry` as the list build left it, `own` the signed-in user. */
export function offersOption(option: UserOption, entry: SiteUser, own: UserAccess, loginCode: string): boolean {
  // Own entries are recognised by account name. A panel entry or one without a type never counts
  // as own here, even if its user name matches, and so keeps the options with show_self false.
  const ownCloudEntry = entry.type !== undefined && entry.type !== 'panel' && entry.user_name === own.user_name;
  if (!option.show_self && ownCloudEntry) return false;
  // The panel entry whose code is the login code is not offered the 'appcode' switch. "Add Mobile
  // Device" stays on that entry, because its keytype is 'local'.
  if (option.keytype === 'appcode' && entry.panel_user_code === loginCode) return false;
  // Presence counts, not value: an entry with access_cameras 0 still offers the switch, shown as
  // off, while an entry lacking the field offers nothing. Removing a field from the entry
  // beforehand is therefore how an 'api' option is withheld.
  if (option.keytype === 'api' && !Object.hasOwn(entry, option.key)) return false;
  if (option.usertype !== undefined && entry.type !== option.usertype) return false;
  return option.currentusertype === undefined || own.panel_user_type === option.currentusertype;
}

/**
 * Expects the entry after its fields have been cut down to those the signed-in user may see,
 * because offersOption takes a present field as permission to show it.
 */
export function optionsOffered(entry: SiteUser, own: UserAccess, loginCode: string): UserOption[] {
  return USER_OPTIONS.filter((option) => offersOption(option, entry, own, loginCode));
}
