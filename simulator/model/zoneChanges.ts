import { watchedZoneOpened } from './areaArming';
import { zoneOpenedFields } from './eventFields';
import { logEvent } from './eventLog';
import { requireSite } from './sites';
import type { Zone } from './panelDeviceTypes';
import type { CloudModel, Site } from './types';
import { isZoneOpen, setZoneOpen } from './zoneStates';

// A zone that opens or closes, whether the living panel moves it or a test asks for it: the panel logs it,
// and an armed area that watches the zone reacts to its opening.

export function changeZone(site: Site, zone: Zone, open: boolean, now: number): void {
  setZoneOpen(zone, open);
  logEvent(site, zoneOpenedFields(Math.floor(now / 1000), zone, open));
  if (open) watchedZoneOpened(site, zone, now);
}

/**
 * For the control interface. A zone opened this way stays open until it is closed this way too, so that a
 * test that needs it open is not undone by the living panel.
 */
export function changeZoneOnDemand(model: CloudModel, panelId: number, zoneIndex: number, open: boolean, now: number) {
  const site = requireSite(model, panelId);
  const zone = site.panel.zones.find((candidate) => candidate.index === zoneIndex);
  if (!zone) throw new Error(`Panel ${panelId} has no zone ${zoneIndex}`);
  if (zone.deviceType.type !== 'security') throw new Error(`Zone ${zoneIndex} is not a security zone`);
  zone.pinned = open;
  if (isZoneOpen(zone) !== open) changeZone(site, zone, open, now);
}
