// Camera user names and passwords are secrets: the device list that goes to the plain key-value
// store is written without them, and they are kept in the secure store, keyed by camera id, to be
// put back when the cached list is read.
import type { CameraSettings } from './CameraSettings';
import { decodeStoredJson, isJsonObject } from './decodeStoredJson';
import type { Device } from './Device';

export type CameraCredentials = Pick<CameraSettings, 'panel_camera_username' | 'panel_camera_password'>;

/** Credentials by `panel_camera_id` (as text, since they travel as JSON object keys). */
export type CameraCredentialsById = Record<string, CameraCredentials>;

export function separateCameraCredentials(devices: readonly Device[]): {
  devices: Device[];
  credentials: CameraCredentialsById;
} {
  const credentials: CameraCredentialsById = {};
  const withoutCredentials = devices.map((device) => {
    if (!device.camera) return device;
    const { panel_camera_username, panel_camera_password, ...camera } = device.camera;
    if (panel_camera_username !== undefined || panel_camera_password !== undefined) {
      credentials[String(camera.panel_camera_id)] = { panel_camera_username, panel_camera_password };
    }
    return { ...device, camera };
  });
  return { devices: withoutCredentials, credentials };
}

export function restoreCameraCredentials(devices: Device[], credentials: CameraCredentialsById): Device[] {
  return devices.map((device) => {
    const { camera } = device;
    const stored = camera && credentials[String(camera.panel_camera_id)];
    return camera && stored ? { ...device, camera: { ...camera, ...stored } } : device;
  });
}

const isCredentialsById = (value: unknown): value is CameraCredentialsById =>
  isJsonObject(value) && Object.values(value).every(isJsonObject);

export function decodeCameraCredentials(text: string | null): CameraCredentialsById {
  return decodeStoredJson(text, isCredentialsById, {});
}
