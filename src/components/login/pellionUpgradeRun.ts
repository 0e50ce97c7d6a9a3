// The communicator firmware upgrade between the code check and the panel log-in: the offer, the start in
// the cloud, the status polls with their progress, and the log-in or the way back to the log-in screen.
import { backendGetAsync } from '../../core/cloud/backendRequest';
import { cloudPath } from '../../core/cloud/cloudPath';
import { redactValue } from '../../core/cloud/redactSecrets';
import type { CloudReply, Toast, UpdateProgress } from '../../core/cloud/types';
import { logInfo } from '../../core/log';
import type { PingStatus } from '../../core/panel/backendPanelStatus';
import { backendPanelLogin, type LoginUser } from '../../core/panelLogin/backendPanelLogin';
import type { ResettableNavigation } from '../../navigation/navReset';
import { alerts } from '../../platform/alerts';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { AppTitle } from '../../translations/AppTitle';

/**
 * The wait starts only after a reply has been dealt with, so two status requests of one run do not
 * overlap, however slow the cloud is.
 */
export const UPGRADE_POLL_MS = 2000;
/**
 * Counts requests, not time: 300 polls, each after a 2000 ms wait, give the upgrade at least 600
 * seconds, plus the time the requests themselves take.
 */
export const UPGRADE_MAX_POLLS = 300;
const UPGRADE_TITLE = 'Upgrading firmware';
/**
 * Compared with the cloud's own status text, so it must keep that wording and case and is not
 * translated.
 */
const SUCCESS_TEXT = 'UPGRADE: Upgrade successful';

/** The screen as the upgrade drives it. */
export interface UpgradeScreen {
  setActivity(busy: boolean): void;
  updateProgress: UpdateProgress;
  clearCancelled(): void;
  /** Back to the log-in screen that opened the upgrade. */
  backToLogin(): void;
  navigation: ResettableNavigation;
}

export interface UpgradeParams {
  panel_to_log_in_to: Panel;
  user_info: Partial<User>;
  ping_status: PingStatus;
}

type PollOutcome = 'succeeded' | 'failed' | 'running';

/** Versions are shown without their leading character ("V1.2.10" as "1.2.10"). */
function shownVersion(version: string | undefined): string {
  // Drops the first character whatever it is, so "1.2.10" without its letter would show as
  // ".2.10"; a missing version shows as nothing.
  return (version ?? '').slice(1);
}

export function upgradeOfferText(ping: PingStatus): string {
  const details = ping.details ?? {};
  return (
    `${AppTitle('Current version')}: ${shownVersion(details.pellion_version)}\n` +
    `${AppTitle('New version')}: ${shownVersion(details.pellion_latest_version)}\n\n` +
    `${AppTitle('The Pellion requires an upgrade, please ensure that the system is fully disarmed and then proceed with the upgrade.')}\n` +
    AppTitle('Firmware updating will temporarily render the app unusable and notifications will be stopped while in progress. Are you sure you want to upgrade?')
  );
}

/** What a status reply says; a missing reply or one without `upgrading` false leaves the upgrade running. */
function outcomeOf(reply: unknown): PollOutcome {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return 'running';
  const { upgrading, status } = reply as CloudReply;
  // The strict comparison keeps a missing or oddly typed `upgrading` from ending the run; the poll
  // limit still ends it in the end.
  if (upgrading !== false) return 'running';
  // Once `upgrading` is false there is no third answer: a status that is not a string, or lacks
  // the success text, counts as a failure.
  return typeof status === 'string' && status.includes(SUCCESS_TEXT) ? 'succeeded' : 'failed';
}

export class PellionUpgrade {
  /**
   * Nothing sets this back to 0, so one object serves one upgrade.
   */
  private polls = 0;
  /**
   * Set only while a wait is pending; during a status request it is null and `mounted` alone stops
   * what follows.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes false once and stays so. The steps after each awaited request check it before they touch
   * the screen or set a new timer.
   */
  private mounted = true;
  private toastHandle: Toast | null = null;

  constructor(
    private readonly screen: UpgradeScreen,
    private readonly params: UpgradeParams,
  ) {}

  /** The screen's toast, in which failed status requests are told. */
  setToast = (handle: Toast | null): void => {
    // Read afresh at each poll, so a toast that mounts after the upgrade has begun is still used
    // by the next request.
    this.toastHandle = handle;
  };

  private get user(): LoginUser {
    const { email = '', panel_user_code = '', api_server = '', api_token = '' } = this.params.user_info;
    return { email, panel_user_code, api_server, api_token };
  }

  private get panelId(): number {
    return this.params.panel_to_log_in_to.panel_id;
  }

  /** The offer, shown once the screen mounts; answers the unmount. */
  offer(): () => void {
    alerts.show(
      AppTitle('Firmware Upgrade Available'),
      upgradeOfferText(this.params.ping_status),
      [
        { text: AppTitle('No'), style: 'cancel', onPress: this.startLoginNoUpgrade },
        { text: AppTitle('Yes'), style: 'destructive', onPress: () => void this.startUpgrade() },
      ],
      { cancelable: false },
    );
    return () => {
      this.mounted = false;
      if (this.timer !== null) clearTimeout(this.timer);
    };
  }

  /**
   * An arrow field, because the alert button gets it as a bare callback and it must keep its
   * `this`.
   */
  startLoginNoUpgrade = (): void => {
    this.screen.setActivity(true);
    this.logIn();
  };

  private logIn(): void {
    const { panel_to_log_in_to: site, ping_status: ping } = this.params;
    const { screen } = this;
    // `updateProgress` and `setActivity` are handed over detached from the screen, so their
    // implementations must not depend on `this`. The activity indicator is already on here, by
    // either way in.
    backendPanelLogin(site, this.user, ping, false, screen.updateProgress, screen.setActivity, this.onSuccess, this.onError, screen.navigation);
  }

  startUpgrade = async (): Promise<void> => {
    const { user } = this;
    this.screen.setActivity(true);
    const started = await backendGetAsync(cloudPath`/api/quenvar-app/pellion/upgrade/initiate?panel_id=${this.panelId}`, user.api_server, user.api_token, {
      alertTitle: AppTitle('Error starting Upgrade'),
    });
    if (!this.mounted) return;
    // No alert is raised here, unlike after a failed upgrade, since the request was given its own
    // alert title.
    if (started === null) return this.onError();
    this.screen.updateProgress(true, UPGRADE_TITLE, 0, false);
    this.timer = setTimeout(() => void this.pollUpgrade(), UPGRADE_POLL_MS);
  };

  private async pollUpgrade(): Promise<void> {
    this.timer = null;
    const { user } = this;
    this.polls += 1;
    // The bar shows the share of polls used, not the firmware's real progress: poll 1 gives 1/300,
    // poll 150 gives 0.5, poll 300 gives 1.
    this.screen.updateProgress(true, UPGRADE_TITLE, this.polls / UPGRADE_MAX_POLLS, false);
    const reply = await backendGetAsync(cloudPath`/api/quenvar-app/pellion/upgrade/status?panel_id=${this.panelId}`, user.api_server, user.api_token, {
      toast: this.toastHandle ?? undefined,
    });
    if (!this.mounted) return;
    if (reply !== null) logInfo(`Upgrading: ${JSON.stringify(redactValue(reply))}`);
    // A failed request arrives as null and so counts as still running: it costs one poll and does
    // not end the upgrade.
    const outcome = outcomeOf(reply);
    if (outcome === 'succeeded') return this.logIn();
    if (outcome === 'failed') {
      alerts.show(AppTitle('Error'), AppTitle('Upgrade failed'));
      return this.onError();
    }
    // Tested after the outcome, so a success reported by the 300th poll still leads to the log-in.
    if (this.polls >= UPGRADE_MAX_POLLS) {
      alerts.show(AppTitle('Error'), AppTitle('Timed out waiting for Upgrade'));
      return this.onError();
    }
    this.timer = setTimeout(() => void this.pollUpgrade(), UPGRADE_POLL_MS);
  }

  private finish(): void {
    this.screen.setActivity(false);
    this.screen.updateProgress(false, '', 0, false);
    this.screen.clearCancelled();
  }

  /** The panel log-in has replaced the stack with the site's next route by now. */
  onSuccess = (): void => this.finish();

  /**
   * The clean-up runs even after an unmount, as a log-in already begun can still fail then; only
   * the navigation is held back.
   */
  onError = (): void => {
    this.finish();
    if (this.mounted) this.screen.backToLogin();
  };
}
