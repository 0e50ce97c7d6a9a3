// Naming and removing a zone's device: shared by the Halvine and zone device lists. Each step says what
// failed in its own alert, so the callers only decide what follows.
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { refreshDeviceList } from './backendDeviceList';
import { type SetupContext, signedIn } from './setupContext';
import { wholeNumber } from './wholeNumber';

export const FAILED_TO_RENAME = 'Failed to rename device';
const FAILED_TO_REMOVE = 'Failed to remove device';

function failed(text: string): false {
  alerts.show(AppTitle('Error'), AppTitle(text));
  return false;
}

async function panelGet(context: SetupContext, path: string): Promise<boolean> {
  const { site, server, token, toast } = signedIn(context);
  return (await backendGetAsync(path, server, token, { toast, progressPanelId: site.panel_id })) !== null;
}

/** Brings the panel's copy of the zone into the cloud. */
export function downloadZone(context: SetupContext, zone: number): Promise<boolean> {
  return panelGet(context, cloudPath`/api/quenvar-app/device/download/single?&panel_id=${signedIn(context).site.panel_id}&zone_index=${zone}`);
}

/** Gives the zone's device its name; false, after the alert, when the cloud did not take it. */
export async function renameZone(context: SetupContext, zone: number | undefined, name: string): Promise<boolean> {
  const zoneIndex = wholeNumber(zone);
  if (zoneIndex === null) return failed(FAILED_TO_RENAME);
  const { site, server, token, toast } = signedIn(context);
  const body = { panel_id: site.panel_id, zone_index: zoneIndex, zone_name: name };
  const reply = await backendPostAsync('/api/quenvar-app/device/rename', body, server, token, { toast, progressPanelId: site.panel_id });
  return reply === null ? failed(FAILED_TO_RENAME) : true;
}

/**
 * Names a zone's device: the zone is first downloaded from the panel, then renamed, then the list is
 * fetched again. A new device whose name or list did not come through is unlearnt again in the background,
 * so no nameless device is left on the panel; a rename never unlearns.
 */
export async function addDeviceName(context: SetupContext, zone: number, name: string, isRename: boolean): Promise<boolean> {
  if (!(await downloadZone(context, zone))) failed(FAILED_TO_RENAME);
  const named = (await renameZone(context, zone, name)) && (await refreshDeviceList(context));
  if (!named && !isRename) void unlearnDevice(context, zone);
  return named;
}

/** Takes the device off the zone, then downloads the zone again; each failed step says so. */
export async function unlearnDevice(context: SetupContext, zone: number | undefined): Promise<boolean> {
  const zoneIndex = wholeNumber(zone);
  if (zoneIndex === null) return failed(FAILED_TO_REMOVE);
  const panelId = signedIn(context).site.panel_id;
  const unlearnt = await panelGet(context, cloudPath`/api/quenvar-app/device/add/unlearn?&panel_id=${panelId}&zone_index=${zoneIndex}`);
  if (!unlearnt) failed(FAILED_TO_REMOVE);
  const downloaded = await downloadZone(context, zoneIndex);
  if (!downloaded) failed(FAILED_TO_REMOVE);
  return unlearnt && downloaded;
}
