import { areasInMask } from './areaAccess';
import { setAreas } from './areaArming';
import type { AreaTarget } from './areaTargets';
import { commandEvent, modeChangedFields } from './eventFields';
import { logEvent } from './eventLog';
import type { PanelUser } from './panelUserTypes';
import type { Site } from './types';

/**
 * Switches the panel to the mode with this id: its areas take `target` (the mode's arm state) and show the
 * mode, every other area shows none, as the panel has one mode at a time. Gives the reasons of a refusal.
 */
export function switchMode(site: Site, modeId: number, target: AreaTarget, user: PanelUser, now: number): string[] {
  const { panel } = site;
  const mode = panel.modes[modeId];
  const indexes = areasInMask(panel, mode.areaMask);
  const reasons = setAreas(site, indexes, target, user, now);
  if (reasons.length > 0) return reasons;
  panel.areas.forEach((area, index) => {
    area.arm.mode = indexes.includes(index) ? modeId : -1;
  });
  logEvent(site, modeChangedFields(commandEvent(mode.areaMask, user, now), mode.name));
  return [];
}
