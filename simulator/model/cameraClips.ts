import type { SimulatedCamera } from '../cameras/demoCameras';
import { logEvent } from './eventLog';
import type { Camera, CameraClip } from './panelDeviceTypes';
import { cameraRecordedFields } from './routineEventFields';
import type { Site } from './types';

// The cameras' recordings as the cloud keeps them: a recording runs from its start command to its stop
// command and then becomes a clip, with a camera event in the panel's log.

/** Clip ids are the camera's id times this plus a running number, so no two cameras share one. */
const CLIP_ID_BLOCK = 1000;
const DEMO_CLIP_HOURS_AGO = [26, 5, 2];
const DEMO_CLIP_SECONDS = 30;

/** A demo camera of the cloud, holding the simulated camera's address and credentials, with a few clips. */
export function demoCameraRecord(
  camera: { id: number; name: string; origin: string; useSiteAddress: number; roomId: number },
  simulated: SimulatedCamera,
  now: number,
): Camera {
  const { id, origin } = camera;
  return {
    id,
    name: camera.name,
    snapshotUrl: origin + simulated.path,
    username: simulated.username,
    password: simulated.password,
    useSiteAddress: camera.useSiteAddress,
    roomId: camera.roomId,
    recordingSince: null,
    clips: DEMO_CLIP_HOURS_AGO.map((hours, index) => ({
      id: id * CLIP_ID_BLOCK + index + 1,
      created: Math.floor(now / 1000) - hours * 3600,
      length: DEMO_CLIP_SECONDS,
    })),
  };
}

export function startRecording(camera: Camera, now: number): void {
  camera.recordingSince ??= now;
}

/** Ends a running recording as a new clip; false when none was running. */
export function stopRecording(site: Site, camera: Camera, now: number): boolean {
  if (camera.recordingSince === null) return false;
  const lastId = camera.clips.reduce((highest, clip) => Math.max(highest, clip.id), camera.id * CLIP_ID_BLOCK);
  const clip: CameraClip = {
    id: lastId + 1,
    created: Math.floor(camera.recordingSince / 1000),
    length: Math.max(1, Math.round((now - camera.recordingSince) / 1000)),
  };
  camera.clips.push(clip);
  camera.recordingSince = null;
  logEvent(site, cameraRecordedFields(Math.floor(now / 1000), camera, 1));
  return true;
}

export function findClip(site: Site, clipId: number): { camera: Camera; clip: CameraClip } | undefined {
  for (const camera of site.panel.cameras) {
    const clip = camera.clips.find((candidate) => candidate.id === clipId);
    if (clip) return { camera, clip };
  }
  return undefined;
}
