// What the widget screen does apart from drawing: it reads the keys the log-in and Home left in the widget
// store, refreshes its one area's state straight from the cloud every 10 seconds, and sends the arm,
// part-arm and disarm commands with the server and token kept there. It never reads the state store.
import { backendSetMode, type ArmStateWord } from '../../core/arm/backendSetMode';
import { backendGetAsync } from '../../core/cloud/backendRequest';
import { cloudPath } from '../../core/cloud/cloudPath';
import { DEFAULT_TIMEOUT_LENGTH } from '../../core/cloud/constants';
import type { Toast } from '../../core/cloud/types';
import { logInfo } from '../../core/log';
import { startPoller } from '../../core/pollers/pollers';
import { POLL_ARM_STATUS } from '../../core/pollers/statusRequestMasks';
import { normaliseServerUrl } from '../../core/serverAddress';
import { WIDGET_KEYS, WIDGET_TOKEN_SECRET } from '../../core/storageKeys';
import { alerts } from '../../platform/alerts';
import { widgetStore } from '../../platform/widgetStore';
import { AppTitle } from '../../translations/AppTitle';
import { partArmOptions, type PartArmOption } from '../home/armPressRules';
import {
  changingWordOf,
  partArmPressRefusal,
  statePressDecision,
  viewAfterRefresh,
  widgetMayArm,
  type WidgetArmView,
  type WidgetSteadyState,
} from './widgetArmRules';

export const WIDGET_REFRESH_MS = 10000;
const STATUS_POLL_TICKS = 10;
const NO_ARM_RIGHT = 'You do not have permission to arm or disarm this site';

/** What the screen draws. Keys not stored (or not read yet) are "". */
export interface WidgetScreenState extends WidgetArmView {
  PanelId: string;
  AreaIndex: string;
  AreaName: string;
  SiteName: string;
  picker_modal_options: PartArmOption[] | null;
}

export const INITIAL_WIDGET_STATE: WidgetScreenState = {
  PanelId: '',
  AreaIndex: '',
  AreaName: '',
  SiteName: '',
  armstate: '',
  previousStatus: '',
  stateChanging: '',
  picker_modal_options: null,
};

/** What the widget needs to reach the cloud; kept off the drawn state, as the token is a secret. */
interface WidgetAccess {
  APIToken: string;
  APIServer: string;
  armRight: string;
}

interface SiteRequest {
  panelId: number;
  areaIndex: number;
  server: string;
  token: string;
}

const NO_TOAST: Toast = { show: () => undefined };

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A stored value, "" when missing; a failed read is logged and counts as missing. */
async function readKey(name: string, read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (failure) {
    logInfo(`WidgetScreen: failed to read ${name}: ${String(failure)}`);
    return '';
  }
}

export class WidgetController {
  state: WidgetScreenState = INITIAL_WIDGET_STATE;
  private access: WidgetAccess = { APIToken: '', APIServer: '', armRight: '' };
  private mounted = true;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private refreshing = false;
  /** Counts the commands sent, so that a refresh answered from before a press does not undo its spinner. */
  private commandsSent = 0;
  private commandInFlight = false;
  private readonly gone = new AbortController();
  private toastHandle: Toast | null = null;

  constructor(private readonly publish: (state: WidgetScreenState) => void) {}

  setToast = (handle: Toast | null): void => {
    this.toastHandle = handle;
  };

  private toast(): Toast {
    return this.toastHandle ?? NO_TOAST;
  }

  private update(change: Partial<WidgetScreenState>): void {
    this.state = { ...this.state, ...change };
    if (this.mounted) this.publish(this.state);
  }

  /** Before the first drawing: the status poller, then the keys one after the other. Answers the unmount. */
  mount(): () => void {
    startPoller('status', STATUS_POLL_TICKS, POLL_ARM_STATUS);
    void this.readKeys();
    return () => {
      this.mounted = false;
      this.stopRefresh();
      this.gone.abort();
    };
  }

  private async readKeys(): Promise<void> {
    const plain = (key: string) => readKey(key, () => widgetStore.getItem(key));
    const PanelId = await plain(WIDGET_KEYS.panelId);
    this.update({ PanelId });
    const AreaIndex = await plain(WIDGET_KEYS.areaIndex);
    this.update({ AreaIndex });
    const AreaName = await plain(WIDGET_KEYS.areaName);
    this.update({ AreaName });
    const SiteName = await plain(WIDGET_KEYS.siteName);
    this.update({ SiteName });
    const stored = await plain(WIDGET_KEYS.armState);
    this.update({ armstate: stored, previousStatus: stored });
    this.access.APIToken = await readKey('the token', () => widgetStore.getSharedSecret(WIDGET_TOKEN_SECRET));
    this.access.APIServer = await plain(WIDGET_KEYS.apiServer);
    this.access.armRight = await plain(WIDGET_KEYS.armRight);
  }

  /** After the first drawing, and again after each command. */
  startRefresh = (): void => {
    this.stopRefresh();
    if (this.mounted) this.refreshTimer = setInterval(() => void this.refresh(), WIDGET_REFRESH_MS);
  };

  private stopRefresh(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /**
   * The site and area the keys name, or null when they name none: after a log-out the keys are empty and
   * nothing may be sent. The token goes only to a server in its safe form.
   */
  private siteRequest(): SiteRequest | null {
    const panelId = wholeNumber(this.state.PanelId);
    const areaIndex = wholeNumber(this.state.AreaIndex);
    const server = normaliseServerUrl(this.access.APIServer);
    const token = this.access.APIToken;
    if (panelId === null || areaIndex === null || server === null || token === '') return null;
    return { panelId, areaIndex, server, token };
  }

  /** The area's state straight from the cloud; a failure is silent and changes nothing. */
  refresh = async (): Promise<void> => {
    const site = this.siteRequest();
    // A slow reply must not have the next ticks pile up behind it.
    if (!site || this.refreshing) return;
    this.refreshing = true;
    const commandsBefore = this.commandsSent;
    try {
      const reply = await backendGetAsync(cloudPath`/api/quenvar-app/read/arm-status?panel_id=${site.panelId}`, site.server, site.token, {
        timeout: DEFAULT_TIMEOUT_LENGTH,
        signal: this.gone.signal,
      });
      const entry: unknown = Array.isArray(reply) ? reply[site.areaIndex] : undefined;
      const state = typeof entry === 'object' && entry !== null ? (entry as { state?: unknown }).state : undefined;
      if (!this.mounted || typeof state !== 'string' || commandsBefore !== this.commandsSent) return;
      widgetStore.setItem(WIDGET_KEYS.armState, state).catch((failure: unknown) => logInfo(`WidgetScreen: failed to store ${WIDGET_KEYS.armState}: ${String(failure)}`));
      this.update(viewAfterRefresh(this.state, state));
    } finally {
      this.refreshing = false;
    }
  };

  /** Without the stored right nothing is sent, whatever the buttons show. */
  private mayCommand(): SiteRequest | null {
    const site = this.siteRequest();
    if (!site) return null;
    if (!widgetMayArm(this.access.armRight)) {
      alerts.show(AppTitle('Error'), AppTitle(NO_ARM_RIGHT));
      return null;
    }
    return site;
  }

  /** The Disarm and Arm buttons, and the end of the part-arm choice. */
  pressStateButton = (target: WidgetSteadyState, option: number | null = null): void => {
    if (this.commandInFlight) return logInfo('WidgetScreen: a command is still on its way');
    const site = this.mayCommand();
    if (!site) return;
    const decision = statePressDecision(target, this.state.previousStatus);
    if (!decision.send) {
      if (decision.alert) alerts.show('', AppTitle(decision.alert));
      return;
    }
    void this.sendCommand(site, target, option);
  };

  private async sendCommand(site: SiteRequest, target: WidgetSteadyState, option: number | null): Promise<void> {
    this.stopRefresh();
    this.commandInFlight = true;
    this.commandsSent += 1;
    this.update({ stateChanging: changingWordOf(target) });
    const word = target.slice(0, -2) as ArmStateWord;
    const accepted = await backendSetMode(site.areaIndex, 0, word, option, site.panelId, site.server, site.token, this.toast(), {
      signal: this.gone.signal,
    });
    this.commandInFlight = false;
    if (!this.mounted) return;
    // An accepted command keeps its spinner until a refresh reports a steady state.
    if (!accepted) {
      this.update({ armstate: this.state.previousStatus, stateChanging: '' });
    }
    this.startRefresh();
  }

  /** The Part Arm button: the panel's settings in use, chosen from when there are several. */
  pressPartArmButton = async (): Promise<void> => {
    if (this.commandInFlight) return logInfo('WidgetScreen: a command is still on its way');
    const site = this.mayCommand();
    if (!site) return;
    const refusal = partArmPressRefusal(this.state);
    if (refusal) {
      if (refusal.alert) alerts.show('', AppTitle(refusal.alert));
      return;
    }
    const reply = await backendGetAsync(cloudPath`/api/quenvar-app/read/partarmarea/list?panel_id=${site.panelId}`, site.server, site.token, {
      toast: this.toast(),
      signal: this.gone.signal,
    });
    if (!this.mounted) return;
    if (reply === null) return alerts.show(AppTitle('Error'), AppTitle('Error fetching part arm modes'));
    const options = partArmOptions(Array.isArray(reply) ? reply : []);
    if (options.length === 1) this.pressStateButton('partarmed', options[0].value);
    else if (options.length > 1) this.update({ picker_modal_options: options });
  };

  choosePartArm = (option: PartArmOption | null): void => {
    this.update({ picker_modal_options: null });
    if (option) this.pressStateButton('partarmed', option.value);
  };
}
