import type { PanelUser, UserRights } from './panelUserTypes';

// What the cloud lets one panel user change about another. The app hides what a user may not change, but
// the cloud decides: a request the requester's rights do not allow is refused, whatever the app showed.

export const NOT_ALLOWED = 'You do not have permission to make this change';

/** The rights that only a user with the user-setup right may change. */
const SETUP_RIGHTS: readonly (keyof UserRights)[] = [
  'access_add_devices',
  'access_arm_disarm',
  'access_recipes',
  'access_emergency_button',
  'access_calendar',
  'access_firmware_upgrade',
  'access_system_details',
  'access_cameras',
  'access_control_devices',
];

export const EDITABLE_RIGHTS: readonly (keyof UserRights)[] = [
  ...SETUP_RIGHTS,
  'access_edit_users',
  'access_receive_alerts',
  'access_receive_emails',
  'access_calendar_advanced',
  'access_sync_panel',
];

/** The value that grants a right: arm, part-arm and disarm together are 7. */
export function grantValue(right: keyof UserRights): number {
  return right === 'access_arm_disarm' ? 7 : 1;
}

export type UserEdit =
  | { kind: 'right'; right: keyof UserRights; value: number }
  | { kind: 'setup' }
  | { kind: 'code' }
  | { kind: 'areas'; areas: number }
  | { kind: 'type'; type: string }
  | { kind: 'add' }
  /** Only the checks every edit has. */
  | { kind: 'plain' };

const isEngineer = (user: PanelUser) => user.type === 'Engineer';
const mayEditUsers = (user: PanelUser) => user.rights.access_edit_users === 1;
const maySetUp = (user: PanelUser) => user.rights.allow_user_setup === 1;

/** The panel's first two users hold every area; others may hand out only areas of their own. */
function mayGiveAreas(requester: PanelUser, areas: number): boolean {
  return requester.number <= 2 || (areas & ~requester.areas) === 0;
}

function mayChangeRight(requester: PanelUser, right: keyof UserRights, value: number): boolean {
  if (SETUP_RIGHTS.includes(right) && !maySetUp(requester)) return false;
  if (right === 'access_calendar_advanced' && !isEngineer(requester)) return false;
  // No one grants a right they do not hold themselves.
  return value === 0 || requester.rights[right] >= value;
}

function allowed(requester: PanelUser, edit: UserEdit): boolean {
  switch (edit.kind) {
    case 'right':
      return mayChangeRight(requester, edit.right, edit.value);
    case 'setup':
      return maySetUp(requester);
    case 'code':
    case 'add':
      return requester.type === 'Master' || isEngineer(requester);
    case 'areas':
      return mayGiveAreas(requester, edit.areas);
    case 'type':
      return maySetUp(requester) && (edit.type !== 'Engineer' || isEngineer(requester));
    case 'plain':
      return true;
  }
}

/**
 * Why `requester` may not make `edit` to `target` (undefined for an add, which has no target yet); undefined
 * when it may. Every edit needs the user-menu right, and only an Engineer touches an Engineer.
 */
export function editRefusal(requester: PanelUser, target: PanelUser | undefined, edit: UserEdit): string | undefined {
  if (!mayEditUsers(requester)) return NOT_ALLOWED;
  if (target && isEngineer(target) && !isEngineer(requester)) return NOT_ALLOWED;
  return allowed(requester, edit) ? undefined : NOT_ALLOWED;
}
