// What the Playback tab does apart from drawing: choosing a clip (here or from a Live thumbnail) and
// playing it once the cloud says its video is there, deleting it, and sharing a link to it. Nothing is
// shown once the screen or the tab has gone.
import { type ClipId, backendClipAvailable, backendDeleteClip, backendShareClip, clipVideoAddress } from '../../core/cameras/clipRequests';
import { clipShareMessage, clipSiteText, clipWhen } from '../../core/cameras/clipShareText';
import type { Toast } from '../../core/cloud/types';
import { alerts } from '../../platform/alerts';
import { crashReports } from '../../platform/crashReports';
import { isAndroid } from '../../platform/os';
import { shareSheet } from '../../platform/share';
import type { ClipPlayerHandle } from '../../platform/video';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { AppTitle } from '../../translations/AppTitle';
import type { CameraScreenValues } from './cameraScreenContext';

const DRAW_DELAY_MS = 100;

export interface PlaybackView {
  /** The clip in the player; null: the player is empty. */
  clipUrl: string | null;
  /** The chosen slot; -1 for none. */
  clipIndex: number;
  iconsDisabled: boolean;
  activity: boolean;
  swiperVisible: boolean;
}

export const INITIAL_PLAYBACK_VIEW: PlaybackView = { clipUrl: null, clipIndex: -1, iconsDisabled: false, activity: false, swiperVisible: false };

export interface PlaybackContext {
  screen: CameraScreenValues;
  user: User;
  site: Panel | undefined;
  /** The slot a Live thumbnail asked for, as the tab's route parameter holds it. */
  index: number | undefined;
}

export class PlaybackController {
  private view = INITIAL_PLAYBACK_VIEW;
  private mounted = false;
  private navIndex = -1;
  private ended = false;
  private toast: Toast | null = null;
  private player: ClipPlayerHandle | null = null;
  private context!: PlaybackContext;

  constructor(private readonly publish: (view: PlaybackView) => void) {}

  private change(part: Partial<PlaybackView>): void {
    if (!this.mounted || !this.context.screen.isOpen()) return;
    this.view = { ...this.view, ...part };
    this.publish(this.view);
  }

  setToast = (toast: Toast | null): void => {
    this.toast = toast;
  };

  setPlayer = (player: ClipPlayerHandle | null): void => {
    this.player = player;
  };

  /** The screen's values and the route's after each drawing: a new slot from Live is played. */
  update(context: PlaybackContext): void {
    this.context = context;
    const { index, screen } = context;
    if (index === undefined) return;
    if (index !== this.navIndex && screen.currentTabNow() !== 'Live') {
      this.navIndex = index;
      void this.updateIndex(index);
    }
  }

  mount(): () => void {
    this.mounted = true;
    const timer = setTimeout(() => this.change({ swiperVisible: true }), DRAW_DELAY_MS);
    // The slot last asked for from Live plays again when the tab is shown again.
    this.context.screen.registerChangeHandler('Playback', () => {
      this.navIndex = -1;
    });
    this.context.screen.registerAnimationHandler('Playback', () => this.change({ activity: false }));
    return () => {
      clearTimeout(timer);
      this.mounted = false;
    };
  }

  private clipIdAt(slot: number): ClipId | null | undefined {
    const clip = this.context.screen.videoClips[slot];
    if (!clip) return undefined;
    const id = clip.panel_camera_clip_id;
    if (id === undefined || id === null) {
      crashReports.captureMessage(`CameraPlayback: clip ${slot} has no panel_camera_clip_id`);
      return null;
    }
    return id;
  }

  private get server() {
    return { user: this.context.user, toast: this.toast ?? undefined };
  }

  /** Chooses the clip of the slot and plays it when its video is there. */
  updateIndex = async (slot: number): Promise<void> => {
    if (slot < 0 || this.context.screen.currentTabNow() === 'Live') return;
    this.change({ activity: true });
    const id = this.clipIdAt(slot);
    if (id === undefined || id === null) {
      this.change({ clipIndex: -1, activity: false });
      return;
    }
    const { user, toast } = this.server;
    if (!(await backendClipAvailable(id, user, toast))) {
      if (this.mounted) alerts.show(AppTitle('Error'), AppTitle('Video clip not available'));
      this.change({ clipIndex: slot, activity: false });
      return;
    }
    const address = clipVideoAddress(user, id);
    // The clip already in the player starts again, ended or not: setting its address again would not reload it.
    if (address === this.view.clipUrl) {
      this.ended = false;
      this.player?.seekAndPlay(0);
      this.change({ clipIndex: slot, activity: false });
      return;
    }
    this.ended = false;
    this.change({ clipIndex: slot, clipUrl: address });
  };

  onLoad = (): void => this.change({ activity: false });

  onEnd = (): void => {
    this.ended = true;
  };

  onError = (): void => {
    if (this.mounted) alerts.show(AppTitle('Error'), AppTitle('Error loading video'));
    this.change({ activity: false });
  };

  handleDelete = (): void => {
    const slot = this.view.clipIndex;
    if (slot < 0) return;
    alerts.show(
      AppTitle('Warning'),
      AppTitle('You are about to delete a video clip, to proceed press the button below.'),
      [
        { text: AppTitle('Delete Video Clip'), style: 'destructive', onPress: () => void this.deleteClip(slot) },
        { text: AppTitle('No'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  private async deleteClip(slot: number): Promise<void> {
    this.change({ activity: true, iconsDisabled: true });
    if (!this.ended) this.player?.pause();
    const id = this.clipIdAt(slot);
    if (id === undefined || id === null) {
      this.change({ activity: false, iconsDisabled: false });
      return;
    }
    const { user, toast } = this.server;
    if (!(await backendDeleteClip(id, user, toast)) && this.mounted) alerts.show(AppTitle('Error'), AppTitle('Failed to delete video clip'));
    this.context.screen.refresh();
    this.ended = false;
    this.change({ clipIndex: -1, iconsDisabled: false, clipUrl: null, activity: false });
  }

  handleShare = async (): Promise<void> => {
    const slot = this.view.clipIndex;
    const clip = this.context.screen.videoClips[slot];
    if (slot < 0 || !clip) return;
    const id = this.clipIdAt(slot);
    if (id === null || id === undefined) return;
    const { user, toast } = this.server;
    const link = await backendShareClip(id, user, toast);
    if (link === null) {
      if (this.mounted) alerts.show(AppTitle('Error'), AppTitle('Failed to share video clip'));
      this.change({ clipIndex: -1 });
      return;
    }
    const site = clipSiteText(this.context.site ?? {});
    const when = clipWhen(clip.panel_camera_clip_created ?? 0, this.context.site?.panel_timezone);
    await shareSheet.share({ message: clipShareMessage(site, when, link, isAndroid), url: link, title: site }, AppTitle('Select an application'));
  };
}
