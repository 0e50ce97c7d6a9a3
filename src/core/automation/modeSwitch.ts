// The mode list's switches: which row shows on, and making a row's mode the active one, then waiting until
// the panel reports it. The area is the one chosen on Home; without one (none chosen yet, or one the panel
// does not report) the first area the app shows stands in, and with no such area there is nothing to switch.
import type { ArmState } from '../../store/records/ArmState';
import type { ModeEntry } from '../../store/records/ModeEntry';
import type { RootState } from '../../store/StateStore';
import { backendSetMode, type ArmStateWord } from '../arm/backendSetMode';
import { pollAsync } from '../cloud/pollAsync';
import type { Toast } from '../cloud/types';
import { logInfo } from '../log';
import { shownAreaIndexes } from '../panel/shownAreas';
import { BUILT_IN_MODE_ROWS } from './automationNumbering';

export const MODE_WAIT_INTERVAL_MS = 2000;
export const MODE_WAIT_TIMEOUT_MS = 60000;

/** Disarm, Full Arm and Part Arm, by row. */
const BUILT_IN_ARM_WORDS: readonly ArmStateWord[] = ['disarm', 'arm', 'partarm'];

/** The row whose switch is being carried out, and the value it was moved to. */
export interface PendingSwitch {
  index: number;
  value: boolean;
}

export type ModeStore = { getState(): RootState };

/** The arm word of a built-in row; "" for a user mode, which carries its own arm state. */
export function getArmString(row: number): ArmStateWord | '' {
  return BUILT_IN_ARM_WORDS[row] ?? '';
}

/** The area the switches show and set; null when there is none the panel reports. */
export function modeSwitchArea(apiState: Pick<RootState['apiState'], 'area_index' | 'arm_states' | 'area_names'>): number | null {
  const { area_index: chosen, arm_states: states } = apiState;
  const reported = (index: number | undefined): index is number => Number.isInteger(index) && index! >= 0 && index! < states.length;
  if (reported(chosen)) return chosen;
  const first = shownAreaIndexes(apiState.area_names.data ?? [])[0];
  return reported(first) ? first : null;
}

/** Whether the area's state is that of the row: the built-in arm state without a mode, or the user mode. */
function isRowState(row: number, entry: ModeEntry, armState: ArmState): boolean {
  if (row < BUILT_IN_MODE_ROWS) return armState.mode === -1 && armState.state === `${getArmString(row)}ed`;
  return armState.mode === entry.id;
}

export function isModeEnabled(row: number, entry: ModeEntry, pending: PendingSwitch | null, armState: ArmState | undefined): boolean {
  if (pending) return pending.index === row && pending.value;
  return armState !== undefined && isRowState(row, entry, armState);
}

/**
 * Sends the row's command, then waits until the store shows the area in the row's state (the Modes tab's
 * status poller brings it) or the wait times out; either way the switches then show what the store holds.
 */
export async function switchToModeRow(store: ModeStore, row: number, entry: ModeEntry, toast: Toast): Promise<void> {
  const { apiState, currentUser } = store.getState();
  const site = apiState.panel.data;
  const area = modeSwitchArea(apiState);
  if (!site || area === null) return;
  // A user mode's command names only the mode, so its word never reaches the path.
  const word = getArmString(row) || 'arm';
  const modeNumber = row < BUILT_IN_MODE_ROWS ? 0 : entry.id + 1;
  if (!(await backendSetMode(area, modeNumber, word, null, site.panel_id, currentUser.api_server, currentUser.api_token, toast))) {
    logInfo('Modes: Failed to change mode / arm state');
    return;
  }
  const reached = async () => {
    const armState = store.getState().apiState.arm_states[area];
    return armState !== undefined && isRowState(row, entry, armState);
  };
  try {
    await pollAsync(reached, MODE_WAIT_TIMEOUT_MS, MODE_WAIT_INTERVAL_MS);
  } catch {
    logInfo('Modes: Failed waiting for mode / arm state change');
  }
}
