import { errorReply, resultReply } from '../http/envelope';
import { jsonGet, jsonPost } from '../http/requestForm';
import type { Camera } from '../model/panelDeviceTypes';
import { panelUserOfMember } from '../model/panelUsers';
import type { CloudModel, Site, SiteMember } from '../model/types';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { cameraFinder, NO_CAMERA_RIGHT } from './cameraRoutes';
import { ownedRoute } from './ownedRoute';
import { queryNumber } from './requestValues';
import { siteRoute } from './siteRoute';

// The camera set-up screens' side of the cloud: a camera is added to a site with its snapshot address and
// log-in, changed, and deleted with its clips.

/** The settings fields, in the order the app sends them; the edit adds the camera's id last. */
export const CAMERA_SETTINGS_FIELDS = {
  panel_id: 'number',
  panel_camera_name: 'text',
  panel_camera_snapshoturl: 'text',
  panel_camera_username: 'text',
  panel_camera_password: 'text',
  panel_use_autodetect_site_address: 'number',
} as const;

export const CAMERA_SETTINGS_UPDATE = jsonPost({ ...CAMERA_SETTINGS_FIELDS, panel_camera_id: 'number' });

/** Camera ids are the cloud's own, unique over every site. */
function nextCameraId(model: CloudModel): number {
  const ids = [...model.sites, ...model.unlinkedSites].flatMap((site) => site.panel.cameras.map((camera) => camera.id));
  return Math.max(0, ...ids) + 1;
}

function mayUseCameras(site: Site, member: SiteMember): boolean {
  return panelUserOfMember(site, member)?.rights.access_cameras === 1;
}

/** The settings of the request, or the refusal's text when the cloud would not store them. */
function settingsOf(request: CloudRequest): Pick<Camera, 'name' | 'snapshotUrl' | 'username' | 'password' | 'useSiteAddress'> | string {
  const body = request.body as Record<keyof typeof CAMERA_SETTINGS_FIELDS, never>;
  const name = String(body.panel_camera_name);
  const useSiteAddress = Number(body.panel_use_autodetect_site_address);
  if (name.trim() === '') return 'A camera needs a name';
  if (useSiteAddress !== 0 && useSiteAddress !== 1) return 'panel_use_autodetect_site_address must be 0 or 1';
  return {
    name,
    snapshotUrl: String(body.panel_camera_snapshoturl),
    username: String(body.panel_camera_username),
    password: String(body.panel_camera_password),
    useSiteAddress,
  };
}

/** The edit of a camera's settings: one of the two body forms of the camera update route. */
export function updateCameraSettings(request: CloudRequest, site: Site, member: SiteMember, camera: Camera): unknown {
  if (!mayUseCameras(site, member)) return errorReply(NO_CAMERA_RIGHT);
  if (request.body.panel_id !== site.panelId) return errorReply('The camera is not on that site');
  const settings = settingsOf(request);
  if (typeof settings === 'string') return errorReply(settings);
  Object.assign(camera, settings);
  return resultReply('Camera updated');
}

const cameraOfRequest = cameraFinder((site, request) => site.panel.cameras.find((camera) => camera.id === queryNumber(request, 'panel_camera_id')));

export const cameraSetupRoutes: CloudRoute[] = [
  siteRoute('/api/quenvar-app/camera/add', jsonPost(CAMERA_SETTINGS_FIELDS), (request, site, member) => {
    if (!mayUseCameras(site, member)) return errorReply(NO_CAMERA_RIGHT);
    const settings = settingsOf(request);
    if (typeof settings === 'string') return errorReply(settings);
    const camera: Camera = { id: nextCameraId(request.model), ...settings, roomId: null, recordingSince: null, clips: [] };
    site.panel.cameras = [...site.panel.cameras, camera];
    return resultReply('Camera added', { details: { panel_camera_id: camera.id } });
  }),
  ownedRoute('/api/quenvar-app/camera/delete', jsonGet('?&panel_camera_id={number}'), cameraOfRequest, (_request, { site, camera }) => {
    site.panel.cameras = site.panel.cameras.filter((candidate) => candidate !== camera);
    return resultReply('Camera deleted');
  }),
];
