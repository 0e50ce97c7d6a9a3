// What the Home view's mode pill names, which pages its pager offers, and what stopping on a page asks
// the view to do. Fixed names come back translated; a custom mode's name is shown as stored.
import type { ArmState } from '../../../store/records/ArmState';
import type { ModeEntry } from '../../../store/records/ModeEntry';
import { AppTitle } from '../../../translations/AppTitle';

export type ModeTarget = 'disarmed' | 'armed' | 'partarmed';

export type ModeChoice = { kind: 'partarm' } | { kind: 'command'; modeNumber: number; target: ModeTarget };

export interface CurrentMode {
  /** As shown. */
  name: string;
  /** Position in the mode list; -1 while the mode is unknown, null while the area is on its way to a state. */
  index: number | null;
}

export interface ModePage {
  /** As shown. */
  name: string;
  /** The custom mode's `id`; -1 for the three built-in pages, as in the mode list. */
  modeId: number;
  choice: ModeChoice;
}

const NO_MODE = -1;

/** The built-in rows that head the mode list, in list order. */
const BUILT_IN_MODES: readonly { state: ModeTarget; name: string }[] = [
  { state: 'disarmed', name: 'Disarm Mode' },
  { state: 'armed', name: 'Full Arm Mode' },
  { state: 'partarmed', name: 'Part Arm Mode' },
];

const PLEASE_WAIT = 'Please wait...';
const UNKNOWN_MODE = 'Unknown Mode';

function customRow(modes: readonly ModeEntry[], mode: number): ModeEntry | undefined {
  // Ids start at 0; any other negative value than "no mode" names no row at all.
  return mode >= 0 ? modes[mode + BUILT_IN_MODES.length] : undefined;
}

export function getCurrentMode(modes: readonly ModeEntry[], armState: ArmState | undefined, fetchingStatus: boolean): CurrentMode {
  if (fetchingStatus || !armState) return { name: AppTitle(PLEASE_WAIT), index: -1 };
  if (armState.mode !== NO_MODE) {
    const row = customRow(modes, armState.mode);
    return row?.name ? { name: row.name, index: armState.mode + BUILT_IN_MODES.length } : { name: AppTitle(UNKNOWN_MODE), index: -1 };
  }
  const builtIn = BUILT_IN_MODES.findIndex((mode) => mode.state === armState.state);
  return builtIn >= 0 ? { name: AppTitle(BUILT_IN_MODES[builtIn].name), index: builtIn } : { name: AppTitle(PLEASE_WAIT), index: null };
}

/**
 * The state a custom mode leads to. A row without a known `arm_mode` counts as arming fully: the
 * command needs only the mode number, and the view needs some target for its spinner.
 */
function customTarget(armMode: string | undefined): ModeTarget {
  return armMode === 'disarmed' || armMode === 'partarmed' ? armMode : 'armed';
}

function builtInChoice(state: ModeTarget): ModeChoice {
  // Part-arming needs the panel's part-arm settings first, which the view asks for.
  return state === 'partarmed' ? { kind: 'partarm' } : { kind: 'command', modeNumber: 0, target: state };
}

/** The built-in pages, then one page per named custom mode, in list order. */
export function modePages(modes: readonly ModeEntry[]): ModePage[] {
  const builtIns = BUILT_IN_MODES.map(({ state, name }) => ({ name: AppTitle(name), modeId: NO_MODE, choice: builtInChoice(state) }));
  const customs = modes
    .slice(BUILT_IN_MODES.length)
    .filter((row) => row.name)
    .map((row) => ({
      name: row.name,
      modeId: row.id,
      choice: { kind: 'command', modeNumber: row.id + 1, target: customTarget(row.arm_mode) } as const,
    }));
  return [...builtIns, ...customs];
}

/** -1 when the current mode is not known. */
export function pageOfCurrentMode(pages: readonly ModePage[], current: CurrentMode): number {
  if (current.index === null || current.index < BUILT_IN_MODES.length) return current.index ?? -1;
  const modeId = current.index - BUILT_IN_MODES.length;
  return pages.findIndex((page) => page.modeId === modeId);
}

/** What stopping on `page` asks for; null when there is nothing to send. */
export function choiceForPage(pages: readonly ModePage[], page: number, currentPage: number, log: (line: string) => void): ModeChoice | null {
  // A page beyond the list: the mode list shrank while the user was choosing.
  if (page < 0 || page >= pages.length) {
    log(`Home: Invalid mode index ${page}`);
    return null;
  }
  if (page === currentPage) {
    log('Home: Selected same mode, do nothing');
    return null;
  }
  return pages[page].choice;
}
