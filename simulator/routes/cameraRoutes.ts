import { demoCameras } from '../cameras/demoCameras';
import { errorReply, resultReply } from '../http/envelope';
import { fileGet, jsonGet } from '../http/requestForm';
import { fileReply } from '../http/routeReply';
import { findClip, startRecording, stopRecording } from '../model/cameraClips';
import { panelUserOfMember } from '../model/panelUsers';
import type { Camera } from '../model/panelDeviceTypes';
import { sitesOfAccount } from '../model/sites';
import type { Site, SiteMember } from '../model/types';
import { Refusal } from './access';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { ownedRoute, type Finder } from './ownedRoute';
import { queryNumber } from './requestValues';
import { siteRoute } from './siteRoute';

// The cloud's side of the cameras: the site's own address, recording and the recorded clips. The pictures
// themselves come from the cameras, which the camera simulator plays.

/** Every simulated site stands on loopback, where the camera simulator listens. */
export const SIMULATED_SITE_ADDRESS = '127.0.0.1';

const OF_CAMERA = jsonGet('?panel_camera_id={number}');
export const NO_CAMERA_RIGHT = 'User is not allowed to access cameras';

interface OwnCamera {
  site: Site;
  member: SiteMember;
  camera: Camera;
}

/** A camera on one of the caller's sites, for a panel user who may use cameras. */
export function cameraFinder(find: (site: Site, request: CloudRequest) => Camera | undefined): Finder<OwnCamera> {
  return (request, account) => {
    for (const { site, member } of sitesOfAccount(request.model, account.email)) {
      const camera = find(site, request);
      if (!camera) continue;
      if (panelUserOfMember(site, member)?.rights.access_cameras !== 1) return new Refusal(403, NO_CAMERA_RIGHT);
      return { site, member, camera };
    }
    // Another account's camera gets the same answer as none, so ids reveal nothing.
    return new Refusal(404, 'No such camera');
  };
}

const cameraOfRequest = cameraFinder((site, request) =>
  site.panel.cameras.find((camera) => camera.id === queryNumber(request, 'panel_camera_id')),
);
const cameraOfClip = cameraFinder((site, request) => findClip(site, queryNumber(request, 'panel_camera_clip_id'))?.camera);

const clipRecord = (clip: Camera['clips'][number]) => ({
  panel_camera_clip_id: clip.id,
  panel_camera_clip_created: clip.created,
  panel_camera_clip_length: clip.length,
});

/** A thumbnail is one of the camera's own pictures. */
function thumbnail(camera: Camera, clipId: number): Buffer {
  const simulated = demoCameras().find((candidate) => camera.snapshotUrl.endsWith(candidate.path)) ?? demoCameras()[0];
  return simulated.frames[clipId % simulated.frames.length];
}

export const cameraRoutes: CloudRoute[] = [
  siteRoute('/api/quenvar-app/camera/site_address/get', jsonGet('?panel_id={number}'), () =>
    resultReply('Site address', { camera_use_autodetect_site_address: SIMULATED_SITE_ADDRESS }),
  ),
  ownedRoute('/api/quenvar-app/camera/clips/record/status', OF_CAMERA, cameraOfRequest, (_request, { camera }) =>
    resultReply('Record status', { recording: camera.recordingSince !== null }),
  ),
  ownedRoute('/api/quenvar-app/camera/clips/record/start', OF_CAMERA, cameraOfRequest, ({ now }, { camera }) => {
    startRecording(camera, now);
    return resultReply('Recording started');
  }),
  ownedRoute('/api/quenvar-app/camera/clips/record/stop', OF_CAMERA, cameraOfRequest, ({ now }, { site, camera }) =>
    stopRecording(site, camera, now) ? resultReply('Recording stopped') : errorReply('The camera is not recording'),
  ),
  ownedRoute('/api/quenvar-app/camera/clips/list', OF_CAMERA, cameraOfRequest, (_request, { camera }) => camera.clips.map(clipRecord)),
  ownedRoute(
    '/api/quenvar-app/camera/clips/thumbnail',
    fileGet('?panel_camera_clip_id={number}&live={number}&token={text}'),
    cameraOfClip,
    (request, { camera }) => fileReply(thumbnail(camera, queryNumber(request, 'panel_camera_clip_id')), 'image/jpeg'),
  ),
];

