// What the Live tab does apart from drawing: the snapshot loop over its two picture layers, the fallback
// after a failed fetch, the site's address, and recording with its status checks. Nothing is shown once
// the screen or the tab has gone.
import { jpegDataUrl } from '../../core/cameras/base64';
import { liveCameraAddress } from '../../core/cameras/cameraAddress';
import { backendRecordCommand, backendRecordStatus, backendSiteAddress } from '../../core/cameras/cameraCloudRequests';
import { fallbackSnapshot } from '../../core/cameras/fallbackSnapshot';
import type { Toast } from '../../core/cloud/types';
import { alerts } from '../../platform/alerts';
import type { CameraSettings } from '../../store/records/CameraSettings';
import type { User } from '../../store/records/User';
import { AppTitle } from '../../translations/AppTitle';
import { isUrlValid } from '../validators/validators';
import type { CameraScreenValues } from './cameraScreenContext';
import type { RecordButtonHandle } from './RecordButton';
import { type SnapshotFailure, SnapshotLoop } from './snapshotLoop';

const DRAW_DELAY_MS = 100;
const MONITOR_MS = 1000;
const RECORDING_STARTED = 'Recording started';

export interface LiveView {
  /** Each "" (not drawn) or a JPEG data URL. */
  snapshots: [string, string];
  /** The layer the next picture goes to; the one with this number is drawn opaque. */
  current: 0 | 1;
  showRecording: boolean;
  recording: boolean;
  activity: boolean;
  /** Nothing is drawn until shortly after the tab was built. */
  swiperVisible: boolean;
}

export const INITIAL_LIVE_VIEW: LiveView = { snapshots: ['', ''], current: 0, showRecording: false, recording: false, activity: false, swiperVisible: false };

export interface LiveContext {
  screen: CameraScreenValues;
  user: User;
  panelId: number | undefined;
  /** The camera's settings: the site's device where it has one, else what the route was given. */
  settings: CameraSettings;
}

export class LiveController {
  private view = INITIAL_LIVE_VIEW;
  private mounted = false;
  private toast: Toast | null = null;
  private siteAddress: string | null = null;
  private isConversionComplete = true;
  private monitorTimer: ReturnType<typeof setTimeout> | undefined;
  private recordButton: RecordButtonHandle | null = null;
  private readonly loop: SnapshotLoop;

  /** Given by `update` after each drawing, before the tab is built. */
  private context!: LiveContext;

  constructor(private readonly publish: (view: LiveView) => void) {
    this.loop = new SnapshotLoop({
      address: () => this.snapshotAddress(),
      credentials: () => this.credentials(),
      goesOn: () => this.showing() && this.context.screen.currentTabNow() === 'Live',
      onSnapshot: (bytes) => this.showSnapshot(bytes),
      onFailure: (failure) => void this.retryCamera(failure),
    });
  }

  /** The screen's values as they stand after each drawing. */
  update(context: LiveContext): void {
    const before = this.context as LiveContext | undefined;
    this.context = context;
    // A clip list received after a recording stopped lets recording be offered again.
    const { screen } = context;
    if (screen.isConversionComplete && (!before?.screen.isConversionComplete || screen.videoClips !== before.screen.videoClips)) {
      this.isConversionComplete = true;
      if (this.view.activity) this.change({ activity: false });
    }
  }

  /** Builds the tab; the function returned takes it down. */
  mount(): () => void {
    this.mounted = true;
    const drawTimer = setTimeout(() => this.change({ swiperVisible: true }), DRAW_DELAY_MS);
    void this.checkRecordStatus();
    const { screen } = this.context;
    screen.registerChangeHandler('Live', this.switchTab);
    screen.registerAnimationHandler('Live', () => this.change({ activity: false }));
    screen.setHeaderButton(null);
    void this.querySiteAddress().then(() => {
      if (!this.mounted) return;
      this.change({ activity: false });
      this.loop.start();
    });
    return () => {
      this.mounted = false;
      this.loop.stop();
      clearTimeout(drawTimer);
      clearTimeout(this.monitorTimer);
    };
  }

  setToast = (toast: Toast | null): void => {
    this.toast = toast;
  };

  setRecordButton = (button: RecordButtonHandle | null): void => {
    this.recordButton = button;
    // A camera found recording before the button was drawn pulses from its first showing.
    if (button && this.view.recording) button.buttonScale(0);
  };

  keepPulsing = (): boolean => this.view.recording;

  private change(part: Partial<LiveView>): void {
    this.view = { ...this.view, ...part };
    this.publish(this.view);
  }

  private showing(): boolean {
    return this.mounted && this.context.screen.isOpen();
  }

  private alert(title: string, message: string): void {
    if (this.showing()) alerts.show(AppTitle(title), message, undefined, { cancelable: false });
  }

  private credentials() {
    const { settings } = this.context;
    return { username: settings.panel_camera_username ?? '', password: settings.panel_camera_password ?? '' };
  }

  private async querySiteAddress(): Promise<void> {
    const { panelId, user } = this.context;
    const address = panelId === undefined ? null : await backendSiteAddress(panelId, user, this.toast ?? undefined);
    if (!this.mounted) return;
    if (address === null) this.alert('Error', `${AppTitle('Failed')}: ${AppTitle('Use Site IP Address')}`);
    else this.siteAddress = address;
  }

  private snapshotAddress(): string | null {
    const address = liveCameraAddress(this.context.settings, this.siteAddress);
    if (address.ok && isUrlValid(address.url)) return address.url;
    this.alert('Error', `${AppTitle('Invalid URL')}: ${address.ok ? address.url : address.shown}`);
    return null;
  }

  private showSnapshot(bytes: Uint8Array): void {
    if (!this.showing()) return;
    const url = jpegDataUrl(bytes);
    const { snapshots, current } = this.view;
    // The picture loads in the hidden layer and shows when the next one arrives.
    this.change({
      showRecording: true,
      snapshots: current === 0 ? [url, snapshots[1]] : [snapshots[0], url],
      current: current === 0 ? 1 : 0,
    });
  }

  private async retryCamera({ address, scheme }: SnapshotFailure): Promise<void> {
    const { username, password } = this.credentials();
    const found = await fallbackSnapshot(address, username, password, scheme);
    if (!this.showing()) return;
    if (found.kind === 'image') {
      this.change({ showRecording: true, snapshots: [jpegDataUrl(found.bytes), this.view.snapshots[1]] });
    } else {
      this.change({ showRecording: true });
      this.alert('Warning', AppTitle('Error retrieving image'));
    }
  }

  /** Live is shown again: the loop starts afresh on an empty picture. */
  private switchTab = (): void => {
    if (!this.mounted) return;
    this.change({ showRecording: false, snapshots: ['', ''], current: 0 });
    this.context.screen.setHeaderButton(null);
    this.loop.start();
  };

  private setRecording(recording: boolean): void {
    this.change({ recording });
    this.recordButton?.buttonScale(0);
  }

  private async checkRecordStatus(): Promise<void> {
    const reported = await backendRecordStatus(this.context.screen.camera.camera.panel_camera_id, this.context.user, this.toast ?? undefined);
    if (reported === null || !this.mounted) return;
    const held = this.view.recording;
    if ((reported === true) !== held) {
      this.setRecording(reported === true);
      if (held) this.alert('Warning', AppTitle('Recording stopped'));
    }
    if (reported === false) this.context.screen.refresh();
  }

  private monitorRecord = async (): Promise<void> => {
    await this.checkRecordStatus();
    if (this.mounted && this.view.recording) this.monitorTimer = setTimeout(() => void this.monitorRecord(), MONITOR_MS);
  };

  recordVideoClips = async (): Promise<void> => {
    if (!this.isConversionComplete) {
      this.alert('Warning', AppTitle('Recording not available, please try again'));
      return;
    }
    const { screen, user } = this.context;
    const reply = await backendRecordCommand(this.view.recording ? 'stop' : 'start', screen.camera.camera.panel_camera_id, user, this.toast ?? undefined);
    if (!this.mounted) return;
    if (reply === null) {
      this.alert('Error', AppTitle('Failed to record video clip'));
      return;
    }
    clearTimeout(this.monitorTimer);
    if (reply === RECORDING_STARTED) {
      this.setRecording(true);
      this.monitorTimer = setTimeout(() => void this.monitorRecord(), MONITOR_MS);
    } else {
      // Any other answer counts as a stop; recording is offered again once the new clip list is in.
      this.isConversionComplete = false;
      this.setRecording(false);
      screen.refresh();
    }
  };
}
