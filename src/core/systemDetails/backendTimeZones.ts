// The time zones the cloud offers a panel, and setting one of them on the site's panel.
import { Actions } from '../../store/Actions';
import type { Panel } from '../../store/records/Panel';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import type { Toast } from '../cloud/types';
import type { DeviceStore } from '../devices/deviceStoreUpdates';

const TIME_ZONE_LIST_TIMEOUT = 15000;

interface Signed {
  server: string;
  token: string;
  toast?: Toast;
}

/** The offered zone names in the cloud's order; null when the list did not come (the toast says why). */
export async function fetchTimeZones({ server, token, toast }: Signed): Promise<string[] | null> {
  const reply = await backendGetAsync('/json/timezones.json', server, token, { toast, timeout: TIME_ZONE_LIST_TIMEOUT });
  if (!Array.isArray(reply)) return null;
  return reply.flatMap((entry) => {
    const zone = (entry as { timezone?: unknown } | null)?.timezone;
    return typeof zone === 'string' ? [zone] : [];
  });
}

/** Sets the zone on the panel; once the cloud took it the store's site shows it, else nothing changes. */
export async function setPanelTimeZone(store: DeviceStore, site: Panel, zone: string, { server, token, toast }: Signed): Promise<boolean> {
  const reply = await backendPostAsync('/api/quenvar-app/timezone/set', { panel_id: site.panel_id, panel_timezone: zone }, server, token, { toast });
  if (reply === null) return false;
  const changed = { ...site, panel_timezone: zone };
  store.dispatch(Actions.setPanel({ panel_info: changed, persist_data: false, data: changed }));
  return true;
}
