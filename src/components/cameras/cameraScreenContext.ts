// What the camera screen shares with its two tabs: the camera, the tab shown, the clip list and its
// thumbnails, and the registries through which a tab hears that it has become the one shown.
import { createContext, useContext, type ReactNode } from 'react';

import type { CameraClip } from '../../core/cameras/cameraCloudRequests';
import type { CameraSettings } from '../../store/records/CameraSettings';

export type CameraTabName = 'Live' | 'Playback';
export const THUMBNAIL_SLOTS = 8;

export interface CameraScreenValues {
  camera: { name: string; camera: CameraSettings };
  /** The innermost route last reported: "Live", "Playback", or whatever shows after leaving. */
  currentTab: string;
  /** Read when an answer arrives, which may be between two drawings. */
  currentTabNow(): string;
  videoClips: CameraClip[];
  /** Thumbnail address per clip slot; null draws the placeholder. */
  videoIndexUrl: (string | null)[];
  isConversionComplete: boolean;
  refresh(): void;
  changeTab(name: string | null): void;
  registerChangeHandler(tab: CameraTabName, handler: () => void): void;
  registerAnimationHandler(tab: CameraTabName, handler: () => void): void;
  /** Puts the button at the right of the screen's header; null leaves that side empty. */
  setHeaderButton(button: (() => ReactNode) | null): void;
  /** False once the screen has closed: nothing may be shown then. */
  isOpen(): boolean;
}

export const CameraScreenContext = createContext<CameraScreenValues | null>(null);

export function useCameraScreen(): CameraScreenValues {
  const values = useContext(CameraScreenContext);
  if (!values) throw new Error('useCameraScreen: outside the camera screen');
  return values;
}
