// What the panel-code screen does, apart from drawing: its mount sequence, the values the log-in run
// reads, the site chooser's hand-back, and the biometric log-in. One controller lives as long as the
// screen; the screen hands it its state setters once.
import { Keyboard } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DEFAULT_THEME } from '../../appearance/themeRecords';
import type { UpdateProgress } from '../../core/cloud/types';
import { parseLoginLink, type LoginLink } from '../../core/loginLink';
import { readLastPanelId, readStoredAccount, type CloudAccount } from '../../core/signIn/storedAccount';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import { biometrics } from '../../platform/biometrics';
import { buildSettings } from '../../platform/buildSettings';
import { links } from '../../platform/links';
import { isIOS } from '../../platform/os';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import type { ToastHandle } from '../common/ToastHost';
import { confirmLoginLink } from './confirmLoginLink';
import { displayPanelName, runLogin, type HeldLoginValues, type LoginScreen } from './loginRun';
import type { PingStatus } from '../../core/panel/backendPanelStatus';
import { readStoredThemeImages, type ThemeImages } from './loginThemeImages';
import { readStoredCodes, unlockBiometricCode } from './storedCode';

/**
 * The screen's side of the controller. What is set here is only drawn; code outside React reads
 * `held` instead, so a value that both need has to be written to both, as `setFormUserCode` and
 * `setPendingCode` do.
 */
export interface LoginView {
  setFormUserCode(code: string): void;
  setPendingCode(code: string): void;
  setBusy(busy: boolean): void;
  setActivity(busy: boolean): void;
  setPanelName(name: string): void;
  setPanelListLength(length: number): void;
  setThemeImages(images: ThemeImages): void;
  setBiometricAvailable(available: boolean): void;
  setBiometricCodeStored(stored: boolean): void;
  setBiometricDialogVisible(visible: boolean): void;
  updateProgress: UpdateProgress;
  clearCancelled(): void;
}

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;

/** The account a link leads to: a link that names no host is for the build's own server. */
function accountOfLink(link: LoginLink): CloudAccount {
  // `??` falls back only when the link's server is null. The result replaces the whole account, so
  // nothing of the earlier user name or password is mixed with the link's.
  return { username: link.useremail, password: link.password, server: link.server ?? buildSettings.defaultCloudServer };
}

/** A log-in link, once the user agreed where its server or its account called for it; null otherwise. */
function confirmedLink(url: string | null, current: CloudAccount): Promise<LoginLink | null> {
  // A missing link and one that `parseLoginLink` rejects both end as null, before any question is
  // asked.
  const link = url === null ? null : parseLoginLink(url);
  if (!link) return Promise.resolve(null);
  // Settles exactly once: `confirmLoginLink` either applies the link straight away or shows an
  // alert that cannot be dismissed, where Yes gives the link and Cancel gives null. While the
  // alert is open, whoever awaits this waits too.
  return new Promise((resolve) => confirmLoginLink(link, accountOfLink(link), current, () => resolve(link), () => resolve(null)));
}

export class LoginController implements LoginScreen {
  /**
   * One object for the controller's whole life. Its fields are reassigned but the object never is,
   * because `load` and its link listener keep a reference to it and must see later changes.
   */
  readonly held: HeldLoginValues;
  /**
   * Kept beside the view's busy state because it changes at once: a second press that arrives
   * before React has rendered again is still stopped by `startLogin`.
   */
  private busy = false;
  private toastHandle: ToastHandle | null = null;
  /**
   * The functions that remove the link and focus listeners, run at unmount. Each is pushed with no
   * `await` between the last `mounted` check and the push; otherwise a listener could be added
   * after the clean-up had already run and would stay.
   */
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly view: LoginView,
    readonly navigation: Navigation,
    initialCode: string,
  ) {
    // The values before `load` has read anything. The empty user name matters: `confirmLoginLink`
    // takes it to mean that no account is signed in, so a link is then not treated as a change of
    // account.
    this.held = {
      account: { username: '', password: '', server: buildSettings.defaultCloudServer },
      accountFromLink: false,
      lastTheme: DEFAULT_THEME,
      formUserCode: initialCode,
      pendingCode: '',
      lastPanelId: null,
      mounted: true,
    };
  }

  /**
   * Looks `view` up on each call, and being an arrow function it can be passed on without its
   * controller.
   */
  readonly updateProgress: UpdateProgress = (...args) => this.view.updateProgress(...args);

  setToast = (handle: ToastHandle | null): void => {
    this.toastHandle = handle;
  };

  toast() {
    // Turns null into undefined, so the result fits optional parameters.
    return this.toastHandle ?? undefined;
  }

  /**
   * Keeps the held code and the field in step. The held value is set directly, so a log-in started
   * right afterwards reads the new code without waiting for a render.
   */
  setFormUserCode = (code: string): void => {
    this.held.formUserCode = code;
    this.view.setFormUserCode(code);
  };

  setPendingCode(code: string): void {
    this.held.pendingCode = code;
    this.view.setPendingCode(code);
  }

  showSites(sites: Panel[], siteName: string | null): void {
    this.view.setPanelListLength(sites.length);
    // A null name leaves the name already on screen as it is.
    if (siteName !== null) this.view.setPanelName(siteName);
  }

  setActivity = (busy: boolean): void => this.view.setActivity(busy);

  /**
   * Undoes everything a run can leave on screen and clears `busy`, without which `startLogin`
   * would ignore every later press.
   */
  finish = (): void => {
    this.busy = false;
    this.view.setBusy(false);
    this.view.setActivity(false);
    this.view.updateProgress(false, '', 0);
    this.view.clearCancelled();
  };

  isRunning = (): boolean => this.busy;

  openSelectPanel(sites: Panel[], copyPendingCode: boolean): void {
    this.navigation.navigate('SelectPanel', {
      password: this.held.account.password,
      panel_list: sites,
      last_panel_id: this.held.lastPanelId,
      callback: (site) => {
        // Must come before `loadStoredPin`, which may overwrite the form's code with the stored
        // one. If the user typed 1234 and the chosen site has 9999 stored, 1234 stays as the
        // pending code while the field changes to 9999.
        if (copyPendingCode) this.setPendingCode(this.held.formUserCode);
        // Set before `loadStoredPin`, since the stored codes are looked up from `held` and should
        // be those of the site just chosen.
        this.held.lastPanelId = site.panel_id;
        this.view.setPanelName(site.panel_app_site_name);
        void this.loadStoredPin();
      },
      onClose: () => {
        // The chooser can close after this screen has gone, and then there is no view left to
        // reset.
        if (this.held.mounted) this.finish();
      },
    });
  }

  openUpgrade(site: Panel, user: Partial<User>, pingStatus: PingStatus): void {
    this.navigation.navigate('LoginPellionUpgrade', { panel_to_log_in_to: site, user_info: user, ping_status: pingStatus, theme: this.held.lastTheme });
  }

  resetToLoginCloud = (): void => {
    navReset(this.navigation, 'LoginCloud', { Test: 'theme1', theme: this.held.lastTheme });
  };

  /** The Login button (site as known) and the home button (always choose the site). */
  startLogin = (forceSiteChoice: boolean): void => {
    // Only one run at a time: the flag goes up here, before anything asynchronous starts, and
    // comes down in `finish`.
    if (this.busy) return;
    this.busy = true;
    this.view.setBusy(true);
    Keyboard.dismiss();
    void runLogin(this, forceSiteChoice);
  };

  /** The screen's mount; answers the unmount. */
  mount(): () => void {
    // Not awaited, so the clean-up is returned at once and can run while `load` is still waiting.
    // Setting `mounted` to false is what makes the remaining steps of `load` stop touching the
    // view.
    void this.load();
    return () => {
      this.held.mounted = false;
      this.stops.forEach((stop) => stop());
    };
  }

  /**
   * The order of the steps carries the logic. The stored account is read before the launch link is
   * confirmed, because the confirmation compares the two; the last panel is read after that,
   * because it belongs to whichever account won; the stored codes come last, because they are
   * looked up from all of these.
   */
  private async load(): Promise<void> {
    const { held, view } = this;
    const images = await readStoredThemeImages();
    if (!held.mounted) return;
    held.lastTheme = images.lastTheme;
    view.setThemeImages(images);
    view.setActivity(true);
    // For links that arrive while the screen is open. `held.account` is read when the link comes,
    // so the comparison is with the account in use at that moment.
    this.stops.push(links.addListener((url) => void confirmedLink(url, held.account).then((link) => link && this.useLink(link))));

    // A failure to read the launch address counts as a start without a link, so the rest of the
    // sequence still runs.
    const launchLink = await links.getInitialURL().catch(() => null);
    held.account = await readStoredAccount();
    const link = await confirmedLink(launchLink, held.account);
    if (link) this.useLink(link);
    // Uses the account as it stands after the link: with a stored account A and an accepted link
    // for B, this reads B's last panel.
    held.lastPanelId = await readLastPanelId(held.account.username, held.account.server);
    await this.loadStoredPin();
    if (!held.mounted) return;

    view.setActivity(false);
    void displayPanelName(this);
    void this.checkBiometrics();
    // Added only after the first load, so that coming back to this screen refreshes the panel
    // name.
    this.stops.push(this.navigation.addListener('focus', () => void displayPanelName(this)));
  }

  private useLink(link: LoginLink): void {
    // The user may answer the confirmation after the screen has gone; the link is then dropped.
    if (!this.held.mounted) return;
    this.held.account = accountOfLink(link);
    this.held.accountFromLink = true;
    this.setFormUserCode(link.usercode);
  }

  private async loadStoredPin(): Promise<void> {
    const codes = await readStoredCodes(this.held);
    // With no stored codes the field keeps what it has, such as a code that a link has just filled
    // in.
    if (!codes || !this.held.mounted) return;
    this.setFormUserCode(codes.formUserCode);
    this.view.setBiometricCodeStored(codes.biometricCodeStored);
  }

  private async checkBiometrics(): Promise<void> {
    // Without hardware, enrolment is never asked about. A failed query counts as "no", so the
    // button's availability is always a plain true or false.
    const hardware = await biometrics.hasHardware().catch(() => false);
    const enrolled = hardware && (await biometrics.isEnrolled().catch(() => false));
    if (this.held.mounted) this.view.setBiometricAvailable(hardware && enrolled);
  }

  /** The biometric button: a passed check puts the site's biometric code into the field and logs in. */
  fingerprintAuth = async (): Promise<void> => {
    // Android draws its own waiting dialog behind the system prompt; iOS shows only the system's.
    if (!isIOS) this.view.setBiometricDialogVisible(true);
    let pin: string | null = null;
    try {
      pin = await unlockBiometricCode(this.held);
    } finally {
      // In `finally`, so the waiting dialog goes away whether the check passes, is refused or
      // throws.
      if (this.held.mounted) this.view.setBiometricDialogVisible(false);
    }
    // Null means that no code was released; the field stays as it was and no log-in starts.
    if (pin === null || !this.held.mounted) return;
    // The code must be in `held` before `startLogin`, whose run reads it from there. The `false`
    // keeps the known site instead of opening the chooser.
    this.setFormUserCode(pin);
    this.startLogin(false);
  };

  cancelBiometrics = (): void => biometrics.cancel();
}
