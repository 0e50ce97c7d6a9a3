// What the camera screen keeps for its tabs apart from drawing: whether it is open, the tab shown as the
// root navigator reports it, the handlers each tab registered, and the camera's clips.
import type { User } from '../../store/records/User';
import { CameraClipsController, type ClipsView } from './CameraClipsController';
import type { CameraTabName } from './cameraScreenContext';

export class CameraScreenController {
  private open = false;
  private currentTab: string;
  private readonly changeHandlers = new Map<string, () => void>();
  private readonly animationHandlers = new Map<string, () => void>();
  readonly clips: CameraClipsController;

  constructor(
    cameraId: number,
    initialTab: CameraTabName,
    private readonly publishTab: (tab: string) => void,
    publishClips: (view: ClipsView) => void,
  ) {
    this.currentTab = initialTab;
    this.clips = new CameraClipsController(cameraId, publishClips, this.isOpen, () => this.animationHandlers.get(this.currentTab)?.());
  }

  setUser(user: Pick<User, 'api_server' | 'api_token'>): void {
    this.clips.setUser(user);
  }

  /** Opens the screen; the function returned closes it, after which nothing it started shows anything. */
  mount(): () => void {
    this.open = true;
    void this.clips.fetchVideoClips();
    return () => {
      this.open = false;
    };
  }

  isOpen = (): boolean => this.open;

  currentTabNow = (): string => this.currentTab;

  /** The innermost route changed (its own tabs, or whatever shows once the screen is left). */
  changeTab = (name: string | null): void => {
    if (!name) return;
    const previous = this.currentTab;
    this.currentTab = name;
    this.publishTab(name);
    if (name !== previous) this.changeHandlers.get(name)?.();
  };

  registerChangeHandler = (tab: CameraTabName, handler: () => void): void => {
    this.changeHandlers.set(tab, handler);
  };

  registerAnimationHandler = (tab: CameraTabName, handler: () => void): void => {
    this.animationHandlers.set(tab, handler);
  };

  refresh = (): void => {
    void this.clips.fetchVideoClips();
  };
}
