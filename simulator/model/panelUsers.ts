import type { PanelUser } from './panelUserTypes';
import type { Panel, Site, SiteMember } from './types';

/** The cloud's answer to a code that none of the panel's users has. */
export const NO_MATCHING_CODE = 'Unable to find matching user code on panel, ensure cloud data is synchronised with panel';

export function panelUserByCode(panel: Panel, code: string): PanelUser | undefined {
  return panel.users.find((user) => user.code === code);
}

/** The panel user whose code the member logged in with; none before it has, or once that code is gone. */
export function panelUserOfMember(site: Site, member: SiteMember): PanelUser | undefined {
  return member.panelUserCode === '' ? undefined : panelUserByCode(site.panel, member.panelUserCode);
}
