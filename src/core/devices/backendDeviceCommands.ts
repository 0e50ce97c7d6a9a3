// The three device commands of the device lists. None waits for a panel task or shows anything itself:
// the callers put the old value back and say what failed, so each answers only whether the cloud took it.
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';

type Signed = Pick<User, 'api_server' | 'api_token'>;

const onOff = (value: boolean) => (value ? 1 : 0);

async function sent(path: string, user: Signed): Promise<boolean> {
  return (await backendGetAsync(path, user.api_server, user.api_token)) !== null;
}

/** `outputIndex` from 0; the cloud counts outputs from 1. */
export function backendSetOutput(site: Panel, user: Signed, outputIndex: number, on: boolean): Promise<boolean> {
  return sent(cloudPath`/api/quenvar-app/device/pcoutput/setstate?panel_id=${site.panel_id}&pc_output_id=${outputIndex + 1}&enable=${onOff(on)}`, user);
}

/** `zoneIndex` from 0, as the cloud takes it. */
export function backendToggleDevice(site: Panel, user: Signed, zoneIndex: number, on: boolean): Promise<boolean> {
  return sent(cloudPath`/api/quenvar-app/device/toggle?panel_id=${site.panel_id}&panel_device_zone=${zoneIndex}&enable=${onOff(on)}`, user);
}

export function backendOmitZone(site: Panel, user: Signed, zoneIndex: number, omit: boolean): Promise<boolean> {
  return sent(cloudPath`/api/quenvar-app/device/omit?panel_id=${site.panel_id}&panel_device_zone=${zoneIndex}&omit=${onOff(omit)}`, user);
}
