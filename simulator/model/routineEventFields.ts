import type { EventFields } from './eventLog';
import type { EventCamera } from './eventTypes';
import type { Camera } from './panelDeviceTypes';

// What the household's routine brings besides its arm changes: the recipes the panel runs, the cameras'
// recordings, and the detector and button tests of the installer's maintenance visit.

/** A recipe ran on its own: the panel logs it under the recipe's name. */
export function recipeRanFields(timestamp: number, recipeName: string, areaMask: number): EventFields {
  return {
    timestamp,
    area_mask: areaMask,
    state: { recipe: 1 },
    event_name: 'Recipe',
    name: recipeName,
    description: `Recipe ${recipeName} ran`,
  };
}

/** A camera's recording, which a recipe starts; the event names the camera. */
export function cameraRecordedFields(timestamp: number, camera: Camera, areaMask: number): EventFields {
  const recorded: EventCamera = { panel_camera_id: camera.id, panel_camera_name: camera.name };
  return {
    timestamp,
    area_mask: areaMask,
    state: { recipe: 1, camera: 1 },
    event_name: 'Camera Recording',
    name: camera.name,
    description: `${camera.name} recorded a clip`,
    camera: recorded,
  };
}

export type TestedDetector = 'fire' | 'gas' | 'panic' | 'medical';

const TEST_NAMES: Record<TestedDetector, string> = { fire: 'Smoke Detector', gas: 'Gas Detector', panic: 'Panic Button', medical: 'Medical Pendant' };

/** A detector or button set off on purpose, to see that it reaches the panel. */
export function detectorTestFields(timestamp: number, detector: TestedDetector, areaMask: number): EventFields {
  const name = `${TEST_NAMES[detector]} Test`;
  return { timestamp, area_mask: areaMask, state: { [detector]: 1 }, event_name: name, name, description: `${name} by the installer` };
}
