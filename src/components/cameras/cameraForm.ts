// The camera set-up form as values: filled from a stored camera, checked before the test, and turned back
// into the addresses the test fetches and the cloud stores.
import { cameraUrl, parseSnapshotUrl } from '../../core/cameras/cameraAddress';
import type { CameraFormParams } from '../../navigation/types';
import type { CameraSettings } from '../../store/records/CameraSettings';
import { isLocalUrlValid, isUrlValid } from '../validators/validators';

/** The values the form holds; the port as typed ("" means 80), the command with its query. */
export type CameraForm = CameraFormParams;

export const EMPTY_CAMERA_FORM: CameraForm = {
  camera_name: '',
  ip_address: '',
  port: '80',
  user_name: '',
  password: '',
  url: '',
  use_site_address: false,
};

/** Stands in for the site's address in the form check, which then checks only the port and the command. */
export const SITE_ADDRESS_PLACEHOLDER_HOST = 'site-address.camera';

const DEFAULT_PORT = '80';
const HIGHEST_PORT = 65535;

/**
 * The form of a stored camera. A stored address that cannot be taken apart (a camera saved with no host,
 * say) leaves the address fields empty to be typed again, instead of failing the whole form.
 */
export function formFromCamera(camera: CameraSettings): CameraForm {
  const parts = parseSnapshotUrl(camera.panel_camera_snapshoturl ?? '');
  return {
    camera_name: camera.panel_camera_name ?? '',
    ip_address: parts?.host ?? '',
    port: parts?.port ?? '',
    user_name: camera.panel_camera_username ?? '',
    password: camera.panel_camera_password ?? '',
    url: parts ? `/${parts.path}` : '',
    use_site_address: camera.panel_use_autodetect_site_address === 1,
  };
}

export const formPort = (port: string): string => (port.trim() === '' ? DEFAULT_PORT : port.trim());

export type FormCheck =
  | 'missing details'
  | 'invalid port'
  | 'invalid url'
  /** A host without a dot: reachable only from the camera's own network. */
  | 'local only'
  | 'ok';

/** What the form check says of the values, before the credentials are weighed. */
export function checkCameraDetails(form: CameraForm): FormCheck {
  // The IP address is asked for also when the site's address is used: it is the host of the stored
  // address, which an empty one would leave without a host.
  if (form.camera_name === '' || form.url === '' || form.ip_address.trim() === '') return 'missing details';
  const port = formPort(form.port);
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > HIGHEST_PORT) return 'invalid port';
  const host = form.use_site_address ? SITE_ADDRESS_PLACEHOLDER_HOST : form.ip_address;
  const address = cameraUrl(host, port, form.url);
  if (isUrlValid(address)) return 'ok';
  return isLocalUrlValid(address) ? 'local only' : 'invalid url';
}

/** False (weak) for the user "admin", a user name or a password of 5 characters or fewer. */
export function checkSecuritySettings(user: string, password: string): boolean {
  return !(user === 'admin' || user.length <= 5 || password.length <= 5);
}

/** The address the test fetches from `host` (the IP address, or the site's address). */
export function testAddress(form: CameraForm, host: string): string {
  return cameraUrl(host, formPort(form.port), form.url);
}

/** The address the cloud keeps: always the IP address field as the host. */
export function storedSnapshotUrl(form: CameraForm): string {
  return cameraUrl(form.ip_address, formPort(form.port), form.url);
}
