// Wireless battery devices sleep between reports, so a recipe caused by one may miss it. Before a recipe
// is saved the user is offered to keep those devices awake; the update runs on its own, after the screen
// may have closed, with what was known when the offer was made.
import { alerts } from '../../platform/alerts';
import type { Device } from '../../store/records/Device';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { Toast } from '../cloud/types';
import { refreshDeviceList } from '../deviceSetup/backendDeviceList';
import type { DeviceStore } from '../devices/deviceStoreUpdates';
import { logInfo } from '../log';
import type { RecipeItem } from './automationRecords';

/** The device classes of the battery devices that sleep. */
const SLEEPING_CLASSES: readonly number[] = [1, 9];

export const FAILED_TO_SET_ALWAYS_AWAKE = 'Failed to set Always Awake';

/** The site's devices of the recipe's device causes, in slot order, that sleep and are not kept awake. */
export function devicesToKeepAwake(causes: readonly RecipeItem[], devices: readonly Device[]): Device[] {
  return causes
    .filter((cause) => cause.type === 'device')
    .map((cause) => devices.find((device) => device.zone_index === cause.zone_index))
    .filter((device): device is Device => {
      const deviceClass = device?.vallimor?.device_class?.device_class;
      return deviceClass !== undefined && SLEEPING_CLASSES.includes(deviceClass) && device!.always_awake === 0;
    });
}

export function askToKeepAwake(onAnswer: (yes: boolean) => void): void {
  alerts.show(
    AppTitle('Device Number Mode'),
    AppTitle(
      'To ensure this Recipe operates correctly, the modes of the Halvine Security Devices should be changed to Always Awake.\nThis change could affect the battery life of the device, do you want to change the modes?',
    ),
    [
      { text: AppTitle('No'), onPress: () => onAnswer(false) },
      { text: AppTitle('Yes'), onPress: () => onAnswer(true) },
    ],
    { cancelable: false },
  );
}

export interface KeepAwakeRun {
  store: DeviceStore;
  site: Panel;
  user: Pick<User, 'api_server' | 'api_token'>;
  devices: readonly Device[];
  /** The screen's toast and spinner while it is open; nothing once it has closed. */
  toast: () => Toast | undefined;
  setBusy: (busy: boolean) => void;
}

/** One request per device, one after another, each failure told and passed over; then the device list again. */
export async function updateAlwaysAwake({ store, site, user, devices, toast, setBusy }: KeepAwakeRun): Promise<void> {
  for (const device of devices) {
    logInfo(`Update device ${device.zone_index}`);
    setBusy(true);
    const path = cloudPath`/api/quenvar-app/device/alwaysawake?panel_id=${site.panel_id}&zone_index=${device.zone_index ?? ''}`;
    const reply = await backendGetAsync(path, user.api_server, user.api_token, { toast: toast(), progressPanelId: site.panel_id });
    if (reply === null) alerts.show(AppTitle('Error'), AppTitle(FAILED_TO_SET_ALWAYS_AWAKE));
    setBusy(false);
  }
  await refreshDeviceList({ store, toast: toast() });
}
