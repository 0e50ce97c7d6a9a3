import { readAsset } from '../model/assetFiles';

// The IP cameras of the demo home as the camera simulator serves them. The cloud's demo model points its
// cameras here and hands out the same credentials, so the app signs in to them as it would to real ones.

export type CameraAuth =
  /** RFC 7616 with qop "auth", a realm holding a comma, and an opaque value. */
  | 'digest'
  /** The RFC 2069 form: no qop, no opaque. */
  | 'digest-rfc2069'
  | 'basic';

export interface SimulatedCamera {
  /** The snapshot path, also the camera's name in the control interface. */
  path: string;
  auth: CameraAuth;
  realm: string;
  username: string;
  password: string;
  /** The pictures it shows in turn, a new one every `FRAME_MS`. */
  frames: readonly Buffer[];
}

export const FRAME_MS = 400;

/** Where `npm run simulator` starts the camera simulator unless told otherwise. */
export const DEMO_CAMERA_PORT = 8091;

const framesByName = new Map<string, readonly Buffer[]>();

/** Read once: every demo model and thumbnail shares them. */
function frames(name: string): readonly Buffer[] {
  let found = framesByName.get(name);
  if (!found) {
    found = [0, 1, 2, 3].map((index) => readAsset(`cameras/${name}-${index}.jpg`));
    framesByName.set(name, found);
  }
  return found;
}

export const PORCH_CAMERA_PATH = '/porch/snapshot.jpg';
export const GARAGE_CAMERA_PATH = '/garage/snapshot.jpg';
/** Only the camera simulator has it: the old Digest form, for tests. */
export const SIDE_CAMERA_PATH = '/side/snapshot.cgi';

export function demoCameras(): SimulatedCamera[] {
  return [
    { path: PORCH_CAMERA_PATH, auth: 'digest', realm: 'Porch, front of house', username: 'porchview', password: 'Porch-Cam-58', frames: frames('porch') },
    { path: GARAGE_CAMERA_PATH, auth: 'basic', realm: 'Garage', username: 'garageview', password: 'Garage-Cam-71', frames: frames('garage') },
    { path: SIDE_CAMERA_PATH, auth: 'digest-rfc2069', realm: 'Side gate', username: 'sideview', password: 'Side-Cam-33', frames: frames('porch') },
  ];
}

export function demoCamera(path: string): SimulatedCamera {
  const camera = demoCameras().find((candidate) => candidate.path === path);
  if (!camera) throw new Error(`No demo camera at ${path}`);
  return camera;
}
