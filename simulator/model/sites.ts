import type { Room } from './panelDeviceTypes';
import type { CloudModel, Site, SiteMember } from './types';

export function findSite(model: CloudModel, panelId: number): Site | undefined {
  return model.sites.find((site) => site.panelId === panelId);
}

/** For the control interface, which should say at once that it names no panel. */
export function requireSite(model: CloudModel, panelId: number): Site {
  const site = findSite(model, panelId);
  if (!site) throw new Error(`No panel ${panelId}`);
  return site;
}

export function memberOf(site: Site, email: string): SiteMember | undefined {
  return site.members.find((member) => member.email === email);
}

/** The sites this account sees, each with the account's own entry on it. */
export function sitesOfAccount(model: CloudModel, email: string): { site: Site; member: SiteMember }[] {
  return model.sites.flatMap((site) => {
    const member = memberOf(site, email);
    return member ? [{ site, member }] : [];
  });
}

/** The site with this panel id, when this account is one of its members. */
export function siteOfAccount(
  model: CloudModel,
  email: string,
  panelId: number,
): { site: Site; member: SiteMember } | undefined {
  const site = findSite(model, panelId);
  const member = site && memberOf(site, email);
  return site && member ? { site, member } : undefined;
}

/** The room with this id, when it is on one of this account's sites. */
export function roomOfAccount(
  model: CloudModel,
  email: string,
  roomId: number,
): { site: Site; room: Room } | undefined {
  for (const { site } of sitesOfAccount(model, email)) {
    const room = site.panel.rooms.find((candidate) => candidate.panel_room_id === roomId);
    if (room) return { site, room };
  }
  return undefined;
}
