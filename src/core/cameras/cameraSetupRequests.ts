// The cloud's side of the camera set-up: a camera saved (added or changed) and deleted. The camera's log-in
// travels only in the request body, which the request layer never logs; the store keeps it out of the
// site cache when the device list comes back.
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { sameDevice } from '../deviceSetup/placeDevice';
import { type SetupContext, signedIn, siteWrapper } from '../deviceSetup/setupContext';
import { wholeNumber } from '../deviceSetup/wholeNumber';

export interface CameraToSave {
  panel_camera_name: string;
  panel_camera_snapshoturl: string;
  panel_camera_username: string;
  panel_camera_password: string;
  panel_use_autodetect_site_address: 0 | 1;
}

/** Adds the camera (`cameraId` null) or changes that camera; false when the cloud did not take it. */
export async function backendSaveCamera(context: SetupContext, camera: CameraToSave, cameraId: number | null): Promise<boolean> {
  const { site, server, token, toast } = signedIn(context);
  const body = { panel_id: site.panel_id, ...camera };
  if (cameraId === null) return (await backendPostAsync('/api/quenvar-app/camera/add', body, server, token, { toast })) !== null;
  const id = wholeNumber(cameraId);
  if (id === null) return false;
  return (await backendPostAsync('/api/quenvar-app/camera/update', { ...body, panel_camera_id: id }, server, token, { toast })) !== null;
}

/** Deletes the camera in the cloud and, once it is gone there, from every device list of the store. */
export async function backendDeleteCamera(context: SetupContext, device: Device): Promise<boolean> {
  const id = wholeNumber(device.camera?.panel_camera_id);
  if (id === null) return false;
  const { server, token } = signedIn(context);
  // No toast: the list says itself that the camera could not be removed.
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/camera/delete?&panel_camera_id=${id}`, server, token);
  if (reply === null) return false;
  forgetDevice(context, device);
  return true;
}

/** The store without the device, so it is not listed again should the next device list fail. */
function forgetDevice(context: SetupContext, device: Device): void {
  const { apiState } = context.store.getState();
  const without = (list: readonly Device[] | undefined) => list?.filter((entry) => !sameDevice(device, entry));
  const devices = without(apiState.devices.data);
  const halvine = without(apiState.halvine_devices.data);
  const security = without(apiState.security_devices.data);
  const { dispatch } = context.store;
  if (devices) dispatch(Actions.setDevices(siteWrapper(context, devices)));
  if (halvine) dispatch(Actions.setHalvineDevices(siteWrapper(context, halvine)));
  if (security) dispatch(Actions.setSecurityDevices(siteWrapper(context, security)));
}
