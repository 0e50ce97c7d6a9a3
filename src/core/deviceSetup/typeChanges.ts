// A zone device's type: the panel's security types, and a choice that shows at once and is undone when
// the cloud refuses it.
import { alerts } from '../../platform/alerts';
import type { Device, DeviceType } from '../../store/records/Device';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { changeDeviceEverywhere } from './placeDevice';
import { type SetupContext, signedIn } from './setupContext';
import { wholeNumber } from './wholeNumber';

function isSecurityType(value: unknown): value is DeviceType {
  const type = value as DeviceType | null;
  return typeof type === 'object' && type !== null && type.type === 'security' && typeof type.name === 'string';
}

/** The security device types in the cloud's order; null, after the alert, when the list did not come. */
export async function fetchDeviceTypes(context: SetupContext): Promise<DeviceType[] | null> {
  const { site, server, token } = signedIn(context);
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/device/type/list?panel_id=${site.panel_id}`, server, token);
  if (!Array.isArray(reply)) {
    alerts.show(AppTitle('Error'), AppTitle('Failed to fetch device types'));
    return null;
  }
  return reply.filter(isSecurityType);
}

const withType = (type: DeviceType) => (entry: Device) => ({ ...entry, device_type: type, description: type.name });

/** Gives the zone device the type; true once the cloud took it, false (with the old type back) otherwise. */
export async function changeDeviceType(context: SetupContext, live: Device, type: DeviceType): Promise<boolean> {
  const former = { ...live.device_type };
  const zone = wholeNumber(live.zone_index);
  const typeIndex = wholeNumber(type.index);
  changeDeviceEverywhere(context, live, withType(type));
  const { site, server, token, toast } = signedIn(context);
  const body = { panel_id: site.panel_id, panel_device_zone: zone, panel_device_type: typeIndex };
  const sent =
    zone !== null && typeIndex !== null
      ? await backendPostAsync('/api/quenvar-app/device/update', body, server, token, { toast, progressPanelId: site.panel_id })
      : null;
  if (sent !== null) return true;
  changeDeviceEverywhere(context, live, withType(former));
  alerts.show(AppTitle('Error'), AppTitle('Failed to change device type'));
  return false;
}
