// The Home view's commands and the records they work on: the arm, part-arm and disarm presses with
// their refusals, the pending command and its end, the part-arm choice, and the emergency button. One
// controller lives as long as the view, which hands it its state setters and each store update.
import { backendRaiseEmergency, backendResetEmergency } from '../../core/arm/backendEmergency';
import { backendSetMode, type ArmStateWord } from '../../core/arm/backendSetMode';
import { backendGetAsync } from '../../core/cloud/backendRequest';
import { cloudPath } from '../../core/cloud/cloudPath';
import type { Toast } from '../../core/cloud/types';
import { logInfo } from '../../core/log';
import { alerts } from '../../platform/alerts';
import { crashReports } from '../../platform/crashReports';
import type { ArmState } from '../../store/records/ArmState';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { AppTitle } from '../../translations/AppTitle';
import { armPressDecision, partArmOptions, partArmPressRefusal, type PartArmOption } from './armPressRules';
import { mountRecords, rebuildRecords, withPendingCommand, withSpinner, type AreaButtonRecord, type SteadyState } from './areaButtons';
import { emergencyAfterStates, isInEmergency, RESET_BLOCKING_STATES, RESET_IMAGE, type EmergencyWait } from './emergencyState';
import { GIVEN_UP, LimitedRequests } from './limitedRequests';

/** What the view draws from the controller. */
export interface HomeCommandState {
  records: AreaButtonRecord[];
  fetchingStatus: boolean;
  /**
   * Turned on by the first handleArmStates that gets past its checks; until then the arm and
   * part-arm buttons refuse to act.
   */
  handledFirstStates: boolean;
  /**
   * Null while no part-arm choice is open.
   */
  partArmOptions: PartArmOption[] | null;
  emergency: EmergencyWait & { inEmergencyMode: boolean };
}

export interface HomeInputs {
  user: User;
  panel: Panel | undefined;
  areaNames: readonly string[] | undefined;
  /**
   * Read with the same index as the records and area names, so entry areaIndex is the selected
   * area's.
   */
  armStates: readonly ArmState[];
  areaIndex: number;
}

/** How long a command or a raise waits for the panel's states to show it. */
export const ARM_COMMAND_TIMEOUT_MS = 60000;

/**
 * Shown when a raise was accepted but the wait for the panel's states ran out.
 */
export const NO_EMERGENCY_REPORTED = 'The panel has not reported the emergency, please check at the panel';

/** A command given up while it still waited for the panel to finish a task. */
export const COMMAND_NOT_SENT = 'The panel is busy, the command was not sent';
/** A command given up after it had left: it may yet have reached the panel. */
export const COMMAND_UNANSWERED = 'The panel did not answer the command in time, please check at the panel';

/**
 * Lets a request be sent with a toast object even while the screen has handed none over.
 */
const NO_TOAST: Toast = { show: () => undefined };

const IDLE_EMERGENCY = { waiting: false, modeWaiting: null, inEmergencyMode: false } as const;

/**
 * Cuts the closing "ed": 'disarmed' becomes 'disarm', 'partarmed' becomes 'partarm' and 'armed'
 * becomes 'arm'.
 */
function stateWord(target: SteadyState): ArmStateWord {
  return target.slice(0, -2) as ArmStateWord;
}

export class HomeController {
  state: HomeCommandState = { records: [], fetchingStatus: false, handledFirstStates: false, partArmOptions: null, emergency: IDLE_EMERGENCY };
  private inputs: HomeInputs | null = null;
  /**
   * Starts as the JSON of an empty list, so a first update without states does not count as a
   * change of states.
   */
  private heldStatesJson = '[]';
  private heldNamesJson: string | null = null;
  /**
   * Set while a command waits for its end; pending only asks whether it is null.
   */
  private waitingSince: number | null = null;
  private commandTimer: ReturnType<typeof setTimeout> | null = null;
  private emergencyTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;
  private readonly commandRequests = new LimitedRequests(ARM_COMMAND_TIMEOUT_MS, (sent) => this.tellGivenUp(sent));
  /**
   * A raise or reset that is given up must also free the button, so the wait ends before the user
   * is told.
   */
  private readonly emergencyRequests = new LimitedRequests(ARM_COMMAND_TIMEOUT_MS, (sent) => {
    this.endEmergencyWait();
    this.tellGivenUp(sent);
  });

  private toastHandle: Toast | null = null;

  constructor(
    private readonly publish: (state: HomeCommandState) => void,
    private readonly closeModePager: () => void,
  ) {}

  setToast = (handle: Toast | null): void => {
    this.toastHandle = handle;
  };

  /** The screen's toast, for every request the view sends. */
  toast = (): Toast => this.toastHandle ?? NO_TOAST;

  /**
   * Replaces the state object instead of changing it, so the view gets a new one each time. After
   * unmounting the state still moves on but is no longer published.
   */
  private update(change: Partial<HomeCommandState>): void {
    this.state = { ...this.state, ...change };
    if (this.mounted) this.publish(this.state);
  }

  private log(line: string): void {
    logInfo(line);
  }

  private tellGivenUp(sent: boolean): void {
    alerts.show(AppTitle('Error'), AppTitle(sent ? COMMAND_UNANSWERED : COMMAND_NOT_SENT));
  }

  /**
   * Shows records built from the names alone until the first states are handled, and returns the
   * clean-up for the view to call. Nothing sets mounted back to true, so a later mount needs a new
   * controller.
   */
  mount(inputs: HomeInputs): () => void {
    this.inputs = inputs;
    if (!inputs.areaNames) {
      this.log('HomeView: No area names');
    } else {
      this.update({ records: mountRecords(inputs.areaNames), fetchingStatus: true });
      // This also holds for an empty list of names, since some() finds nothing in it.
      if (!inputs.areaNames.some((name) => name !== '')) alerts.show(AppTitle('Error'), AppTitle('Panel has no areas configured'));
    }
    return () => {
      // The flag drops first, so that nothing set off by the steps below is published to a view
      // that is going away.
      this.mounted = false;
      this.clearTimer('commandTimer');
      this.clearTimer('emergencyTimer');
      this.commandRequests.giveUpAll(false);
      this.emergencyRequests.giveUpAll(false);
    };
  }

  /** Every change of the view's store inputs. */
  storeUpdated(inputs: HomeInputs): void {
    const areaChanged = this.inputs !== null && this.inputs.areaIndex !== inputs.areaIndex;
    this.inputs = inputs;
    // An emergency wait belongs to the area it was started on, so it does not carry over to the
    // newly selected one.
    if (areaChanged) {
      this.emergencyRequests.giveUpAll(true);
      this.endEmergencyWait();
    }
    // Missing names are no change: the last known names stay held, and the same names coming back
    // later cause no rebuild.
    const namesJson = inputs.areaNames ? JSON.stringify(inputs.areaNames) : null;
    const namesChanged = namesJson !== null && namesJson !== this.heldNamesJson;
    this.heldNamesJson = namesJson ?? this.heldNamesJson;
    // Compared by content, so a new array with equal states does not rebuild the records.
    const statesJson = JSON.stringify(inputs.armStates);
    const statesChanged = statesJson !== this.heldStatesJson;
    this.heldStatesJson = statesJson;
    // The first condition tries again on each update until one set of states has been accepted,
    // even if the states themselves are unchanged, as when only the area index has been put right.
    if ((!this.state.handledFirstStates && inputs.armStates.length > 0) || statesChanged || namesChanged) this.handleArmStates(false);
  }

  /** Rebuilds the records from the current states; forced clears every pending target. */
  handleArmStates(forced: boolean): void {
    const inputs = this.inputs;
    if (!inputs?.areaNames) return;
    const { armStates: states, areaIndex } = inputs;
    // Catches both a missing entry and one without panic: with two states and areaIndex 2 the
    // lookup gives undefined, and the records stay as they were. An empty list passes.
    if (states.length > 0 && states[areaIndex]?.panic === undefined) {
      const line = `HomeView: Invalid arm_states area_index=${areaIndex} states=${JSON.stringify(states)}`;
      this.log(line);
      crashReports.captureException(new Error(line));
      return;
    }
    const { records, commandEnded } = rebuildRecords(this.state.records, states, inputs.areaNames, forced, (line) => this.log(line));
    // The wait ends before the update below, so the published state and pending agree.
    if (commandEnded) this.endCommandWait();
    const emergency = emergencyAfterStates(this.state.emergency, states, areaIndex);
    if (!emergency.waiting) this.clearTimer('emergencyTimer');
    // fetchingStatus is touched only when a command ended; otherwise a rebuild in the middle of a
    // command leaves it on.
    this.update({ records, emergency, handledFirstStates: true, ...(commandEnded ? { fetchingStatus: false } : {}) });
  }

  /**
   * Gathers what a button press needs, or null without a panel. The state may be undefined and the
   * record empty when nothing is held for the area yet.
   */
  private selected(): { inputs: HomeInputs; state: ArmState | undefined; record: AreaButtonRecord } | null {
    const inputs = this.inputs;
    if (!inputs?.panel) return null;
    return { inputs, state: inputs.armStates[inputs.areaIndex], record: this.state.records[inputs.areaIndex] ?? {} };
  }

  private get pending(): boolean {
    return this.waitingSince !== null;
  }

  /**
   * The field goes back to null along with the timer, so clearing twice does nothing.
   */
  private clearTimer(name: 'commandTimer' | 'emergencyTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }

  private endCommandWait(): void {
    this.waitingSince = null;
    this.clearTimer('commandTimer');
  }

  // The states of an unchanged panel are not dispatched again, so the limit needs its own timer.
  private startCommandWait(): void {
    // Clearing the old timer gives a new command its full 60 seconds; the earlier timer would
    // otherwise end it too soon.
    this.waitingSince = Date.now();
    this.clearTimer('commandTimer');
    this.commandTimer = setTimeout(() => {
      this.commandTimer = null;
      if (!this.pending) return;
      this.endCommandWait();
      this.update({ fetchingStatus: false });
      this.handleArmStates(true);
    }, ARM_COMMAND_TIMEOUT_MS);
  }

  private failCommand(): void {
    this.endCommandWait();
    // Set here as well because handleArmStates can return early, without area names or with
    // invalid states, and would then leave the status on.
    this.update({ fetchingStatus: false });
    this.handleArmStates(true);
  }

  private replaceSelectedRecord(record: AreaButtonRecord): void {
    // The list is copied, so the array already published stays unchanged.
    const records = [...this.state.records];
    records[this.inputs?.areaIndex ?? 0] = record;
    this.update({ records });
  }

  private async sendCommand(target: SteadyState, modeNumber: number, option: number | null, alreadyThere: boolean): Promise<void> {
    // Kept for the whole request: a store update may replace this.inputs meanwhile, but the
    // command still goes to the area and panel of the press.
    const inputs = this.inputs;
    const panel = inputs?.panel;
    if (!inputs || !panel) return;
    const { user } = inputs;
    const sent = await this.commandRequests.run((request) =>
      backendSetMode(inputs.areaIndex, modeNumber, stateWord(target), option, panel.panel_id, user.api_server, user.api_token, this.toast(), request),
    );
    // A command given up has had its end told already, and a later command may be pending by now.
    if (sent === GIVEN_UP || !this.mounted) return;
    // A command that was sent stays pending until the store's states end it or the timer runs out.
    // With alreadyThere set the wait ends at once, even after a success.
    if (!sent || alreadyThere) this.failCommand();
  }

  /** The Arm and Disarm buttons, and the end of the part-arm choice. */
  pressStateButton = (target: SteadyState, option: number | null = null): void => {
    // A user whose access_arm_disarm is 0 gets no message; the press simply does nothing.
    const selected = this.selected();
    if (!selected || selected.inputs.user.access.access_arm_disarm === 0) return;
    if (!this.state.handledFirstStates) return this.log('HomeView: Preventing arm change before first states loaded');
    const decision = armPressDecision(target, selected.state, selected.record, this.pending);
    if (!decision.send) {
      this.log(decision.log);
      if (decision.alert) alerts.show('', AppTitle(decision.alert));
      return;
    }
    // The decision above reads pending, so the wait may start only after it. Record, status and
    // timer are set before the request leaves, so the view shows the press at once.
    this.replaceSelectedRecord(withPendingCommand(selected.record, target));
    this.update({ fetchingStatus: true });
    this.startCommandWait();
    void this.sendCommand(target, 0, option, decision.alreadyThere);
  };

  /** A mode chosen on the mode pager: sent as chosen, past the arm buttons' rules. */
  sendModeCommand = (target: SteadyState, modeNumber: number): void => {
    const selected = this.selected();
    if (!selected) return;
    this.replaceSelectedRecord(withSpinner(selected.record, target));
    this.update({ fetchingStatus: true });
    // Uses the same wait as the arm buttons, whose next press is therefore judged as one made
    // during a pending command.
    this.startCommandWait();
    void this.sendCommand(target, modeNumber, null, false);
  };

  /** The Part Arm button and the Part Arm page of the mode pager. */
  pressPartArmButton = async (): Promise<void> => {
    const selected = this.selected();
    if (!selected?.inputs.panel) return;
    if (!this.state.handledFirstStates) return this.log('HomeView: Preventing partarm change before first states loaded');
    const refusal = partArmPressRefusal(selected.state, selected.record, this.pending);
    if (refusal) {
      this.log('Home: Prevent changing to partarm mode');
      // The press may have come from the mode pager, so the pager is closed before any alert
      // appears.
      this.closeModePager();
      if (refusal.alert) alerts.show('', AppTitle(refusal.alert));
      return;
    }
    const { user, panel } = selected.inputs;
    const reply = await backendGetAsync(cloudPath`/api/quenvar-app/read/partarmarea/list?panel_id=${panel.panel_id}`, user.api_server, user.api_token, {
      toast: this.toast(),
    });
    // The view may have gone during the request; then neither an alert nor a choice is shown.
    if (!this.mounted) return;
    if (reply === null) return alerts.show(AppTitle('Error'), AppTitle('Error fetching part arm modes'));
    // A reply that is not an array is read as an empty list. A single option is sent straight
    // away, several are published for the user to choose from, and with none nothing is sent.
    const options = partArmOptions(Array.isArray(reply) ? reply : []);
    if (options.length === 1) this.pressStateButton('partarmed', options[0].value);
    else if (options.length > 1) this.update({ partArmOptions: options });
  };

  choosePartArm = (option: PartArmOption | null): void => {
    // The choice closes for a pick and a cancel alike; null is the cancel. A pick goes through
    // pressStateButton, so its rules are applied again to the states of that moment.
    this.update({ partArmOptions: null });
    if (option) this.pressStateButton('partarmed', option.value);
  };

  private endEmergencyWait(): void {
    this.clearTimer('emergencyTimer');
    // Publishes only if a wait was on, so the several paths that end a wait can each call this.
    if (this.state.emergency.waiting) this.update({ emergency: { ...this.state.emergency, waiting: false, modeWaiting: null } });
  }

  /** The emergency button: a reset while it shows the reset image, else a raise. */
  pressEmergency = async (image: string | null): Promise<void> => {
    const selected = this.selected();
    // The empty object lets the names be unpacked when nothing is selected; the next line then
    // returns.
    const { panel, areaNames, user } = selected?.inputs ?? {};
    if (!selected || !panel || !areaNames || !user || user.access.access_arm_disarm === 0) return;
    if (this.state.emergency.waiting) return this.log('HomeView: Preventing emergency change');
    const { state } = selected;
    // The picture on the button decides between reset and raise, not the area's state.
    const reset = image === RESET_IMAGE;
    if (reset) {
      if (!state) return;
      if (RESET_BLOCKING_STATES.has(state.state)) {
        alerts.show('', AppTitle('It is not possible to reset emergency option from App when it is in arm/partarm state.'));
        return;
      }
    }
    // modeWaiting is the opposite of the present: 0 if the area is in an emergency now, 1 if it is
    // not. Set before the request, it also blocks a second press.
    this.update({ emergency: { ...this.state.emergency, waiting: true, modeWaiting: isInEmergency(state) ? 0 : 1 } });
    const request = { panelId: panel.panel_id, areaCount: areaNames.length, server: user.api_server, token: user.api_token, toast: this.toast() };
    if (reset) {
      const answer = await this.emergencyRequests.run((limited) => backendResetEmergency({ ...request, ...limited }));
      // A reset's wait ends with its answer, whatever that is, while a raise goes on waiting for
      // the panel's states.
      if (answer !== GIVEN_UP && this.mounted) this.endEmergencyWait();
      return;
    }
    const raised = await this.emergencyRequests.run((limited) => backendRaiseEmergency({ ...request, ...limited }));
    // The states may have shown the emergency, or the area may have changed, while the request
    // ran; the wait is then over and needs no timer.
    if (raised === GIVEN_UP || !this.mounted || !this.state.emergency.waiting) return;
    if (!raised || user.access.emergency_button?.value === 4) return this.endEmergencyWait();
    // A raise the panel never reports must not lock the button.
    this.emergencyTimer = setTimeout(() => {
      this.emergencyTimer = null;
      if (!this.state.emergency.waiting) return;
      this.endEmergencyWait();
      alerts.show(AppTitle('Error'), AppTitle(NO_EMERGENCY_REPORTED));
    }, ARM_COMMAND_TIMEOUT_MS);
  };
}
