import { findAccountByEmail } from '../model/accounts';
import type { PanelUser, UserRights } from '../model/panelUserTypes';
import { panelUserOfMember } from '../model/panelUsers';
import type { CloudModel, Site, SiteMember } from '../model/types';

// The users screen's lists: every account on the site and every user of its panel, as the cloud sends them,
// and the choices its pickers offer.

export const EMERGENCY_FUNCTIONS = [
  { value: 0, label: 'None', icon: 'emergency-cancel.png' },
  { value: 1, label: 'Panic', icon: 'emergency-panic.png' },
  { value: 2, label: 'Fire', icon: 'emergency-fire.png' },
  { value: 3, label: 'Medical', icon: 'emergency-medical.png' },
  { value: 4, label: 'Reset After Alarm', icon: 'emergency-reset.png' },
];

export const ALERT_SOUNDS = [
  { value: 0, label: 'Default' },
  { value: 1, label: 'Alarm' },
  { value: 2, label: 'None' },
];

export const USER_TYPE_NAMES = ['Engineer', 'Standard', 'Master'] as const;

/** The rights as a `SiteUser` carries them: all but the setup right, which is no option of the screen. */
function rightsOf({ allow_user_setup: _setup, ...rights }: UserRights): Omit<UserRights, 'allow_user_setup'> {
  return rights;
}

function notificationUser(site: Site, member: SiteMember, own: PanelUser | undefined): PanelUser | undefined {
  if (member.notificationUserNumber === undefined) return own;
  return site.panel.users.find((user) => user.number === member.notificationUserNumber);
}

/** A cloud account on the site: its names, and the panel user it acts as, with that user's rights. */
export function cloudUserRecord(model: CloudModel, site: Site, member: SiteMember) {
  const account = findAccountByEmail(model, member.email);
  const own = panelUserOfMember(site, member);
  const names = {
    type: 'cloud',
    user_name: member.email,
    user_firstname: account?.firstName ?? '',
    user_lastname: account?.lastName ?? '',
    user_email: member.email,
  };
  if (!own) return names;
  return {
    ...names,
    panel_user_id: own.id,
    panel_user_name: notificationUser(site, member, own)?.name ?? '',
    panel_user_code: own.code,
    panel_user_type: own.type,
    panel_user_areas: own.areas,
    panel_user_emergency: own.emergency,
    panel_user_alertsound: own.alertSound ?? 0,
    ...rightsOf(own.rights),
  };
}

export function panelUserRecord(user: PanelUser) {
  return {
    type: 'panel',
    panel_user_id: user.id,
    panel_user_number: user.number,
    panel_user_name: user.name,
    panel_user_code: user.code,
    panel_user_type: user.type,
    panel_user_areas: user.areas,
    panel_appuser_enabled: user.appEnabled ?? 0,
    panel_user_emergency: user.emergency,
    panel_user_alertsound: user.alertSound ?? 0,
    ...rightsOf(user.rights),
  };
}

/** The accounts in the order they joined the site, then the panel users by number. */
export function siteUserList(model: CloudModel, site: Site) {
  const panelUsers = [...site.panel.users].sort((one, other) => one.number - other.number);
  return [...site.members.map((member) => cloudUserRecord(model, site, member)), ...panelUsers.map(panelUserRecord)];
}
