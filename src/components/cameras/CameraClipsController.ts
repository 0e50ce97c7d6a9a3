// The camera's clips for both tabs: the clip list is fetched only once the camera is not recording
// (asked again every 500 ms while it is), then every thumbnail is prefetched into the image cache.
import { backendClipList, backendRecordStatus, type CameraClip, thumbnailAddress } from '../../core/cameras/cameraCloudRequests';
import { logInfo } from '../../core/log';
import { assetLoader } from '../../platform/assets';
import { crashReports } from '../../platform/crashReports';
import type { User } from '../../store/records/User';
import { THUMBNAIL_SLOTS } from './cameraScreenContext';

const RECORDING_RECHECK_MS = 500;

type Server = Pick<User, 'api_server' | 'api_token'>;

export interface ClipsView {
  videoClips: CameraClip[];
  /** Thumbnail address per clip slot; null draws the placeholder. */
  videoIndexUrl: (string | null)[];
  /** Set by the first clip list received; never cleared. */
  videoConversionCompleted: boolean;
}

const emptySlots = () => Array<string | null>(THUMBNAIL_SLOTS).fill(null);

export const INITIAL_CLIPS_VIEW: ClipsView = { videoClips: [], videoIndexUrl: emptySlots(), videoConversionCompleted: false };

/** Slot i holds clip i's thumbnail address; a clip without an id keeps its slot empty and is reported. */
export function generateUrls(clips: readonly CameraClip[], user: Server, stamp: number): (string | null)[] {
  // Every clip gets its slot, beyond the eighth too: all are prefetched, though only eight are drawn.
  const slots = Array<string | null>(Math.max(THUMBNAIL_SLOTS, clips.length)).fill(null);
  clips.forEach((clip, index) => {
    if (clip.panel_camera_clip_id === undefined || clip.panel_camera_clip_id === null) {
      crashReports.captureMessage(`CameraScreen: clip ${index} has no panel_camera_clip_id`);
    } else {
      slots[index] = thumbnailAddress(user, clip.panel_camera_clip_id, stamp);
    }
  });
  return slots;
}

export class CameraClipsController {
  private view: ClipsView = INITIAL_CLIPS_VIEW;
  private user: Server = { api_server: '', api_token: '' };

  constructor(
    private readonly cameraId: number,
    private readonly publish: (view: ClipsView) => void,
    private readonly isOpen: () => boolean,
    /** Stops the spinner of the tab shown, once the thumbnails are in the cache. */
    private readonly onPrefetched: () => void,
  ) {}

  setUser(user: Server): void {
    this.user = user;
  }

  private change(part: Partial<ClipsView>): void {
    this.view = { ...this.view, ...part };
    this.publish(this.view);
  }

  fetchVideoClips = async (): Promise<void> => {
    const recording = await backendRecordStatus(this.cameraId, this.user);
    if (recording === null || !this.isOpen()) return;
    if (recording !== false) {
      setTimeout(() => {
        if (this.isOpen()) void this.fetchVideoClips();
      }, RECORDING_RECHECK_MS);
      return;
    }
    this.change({ videoIndexUrl: emptySlots() });
    const clips = await backendClipList(this.cameraId, this.user);
    if (clips === null || !this.isOpen()) return;
    const addresses = generateUrls(clips, this.user, Date.now());
    this.change({ videoConversionCompleted: true, videoIndexUrl: addresses, videoClips: clips });
    void this.fetchIndices(addresses);
  };

  private async fetchIndices(addresses: (string | null)[]): Promise<void> {
    // The addresses carry the token, so only the slot is logged.
    await Promise.all(
      addresses.map((address, slot) =>
        address === null ? undefined : assetLoader.prefetchImage(address).catch(() => logInfo(`CameraScreen: thumbnail ${slot} not prefetched`)),
      ),
    );
    if (this.isOpen()) this.onPrefetched();
  }
}
