// The two device actions of the device lists: a switch and an omit. Each shows its new value at once,
// sends the command, and on a failure tells the user and puts the old value back. The panel's own view
// arrives later through the status poll.
import { alerts } from '../../platform/alerts';
import type { Device } from '../../store/records/Device';
import type { StatusZone } from '../../store/records/SiteStatus';
import { AppTitle } from '../../translations/AppTitle';
import { logInfo } from '../log';
import { backendOmitZone, backendSetOutput, backendToggleDevice } from './backendDeviceCommands';
import { type DeviceStore, MANUAL_BYPASSED, storeOmitState, storeSwitchState } from './deviceStoreUpdates';

export const CANNOT_BE_OMITTED = 'This zone cannot be omitted from the system.';
/** Omitting takes a zone out of the intrusion detection, so it is for those who may arm and disarm. */
export const NO_RIGHT_TO_OMIT = 'Your user is not allowed to omit zones from the system.';

function signedIn(store: DeviceStore) {
  const { apiState, currentUser } = store.getState();
  return { site: apiState.panel.data, user: currentUser };
}

/** Switches a home-automation device or a control output; a device of any other type counts as the former. */
export async function switchDevice(store: DeviceStore, device: Device, value: boolean): Promise<void> {
  const { site, user } = signedIn(store);
  if (!site) return;
  const previous = device.enabled === true;
  storeSwitchState(store, device, value);
  const sent =
    device.device_type.type === 'controloutput'
      ? await backendSetOutput(site, user, device.output_index ?? -1, value)
      : await backendToggleDevice(site, user, device.zone_index ?? -1, value);
  if (sent) return;
  // An output that snapped back without a word would leave the user guessing, so both kinds say it.
  alerts.show(AppTitle('Error'), AppTitle('Failed to set device enable'));
  storeSwitchState(store, device, previous);
}

/** The zone's states as the store shows them now: of several devices on the zone, the last with states. */
function currentStates(store: DeviceStore, zoneIndex: number | undefined): string[] | null {
  const devices = store.getState().apiState.security_devices.data ?? [];
  const withStates = devices.filter((entry) => entry.zone_index === zoneIndex && Array.isArray(entry.state));
  return (withStates.at(-1)?.state as string[] | undefined) ?? null;
}

/** Omits a security zone, or takes the omit off again. */
export async function omitDevice(store: DeviceStore, device: Device): Promise<void> {
  const { site, user } = signedIn(store);
  if (!site) return;
  if (!user.access.access_arm_disarm) {
    alerts.show(AppTitle('Information'), AppTitle(NO_RIGHT_TO_OMIT));
    return;
  }
  const environment = device.environment as StatusZone | undefined;
  if (!environment) return;
  if (!environment.omittable) {
    alerts.show(AppTitle('Information'), AppTitle(CANNOT_BE_OMITTED));
    return;
  }
  const states = currentStates(store, device.zone_index);
  if (!states || device.zone_index === undefined) {
    logInfo('DeviceList: No omit change allowed while loading');
    return;
  }
  const omit = !states.includes(MANUAL_BYPASSED);
  storeOmitState(store, device.zone_index, omit);
  if (await backendOmitZone(site, user, device.zone_index, omit)) return;
  alerts.show(AppTitle('Error'), AppTitle('Failed to change device omit'));
  storeOmitState(store, device.zone_index, !omit);
}
