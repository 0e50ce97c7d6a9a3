// An area's arm-state bands of today, walked back from now: the latest period runs to now, each earlier
// one to the start of the next, and a period begun before today starts at midnight.
import { dayPosition } from '../../../core/eventLog/dayPosition';
import { logInfo } from '../../../core/log';
import type { ArmPeriod } from '../../../store/records/LogEvent';
import type { TimelineBand } from '../timeline/TimelineProps';


/** A period without a known state (before the area's first one). */
const NO_STATE_COLOR = 'white';

export function calculateArmedStates(
  periods: readonly ArmPeriod[] | undefined,
  zoneName: string | undefined,
  todayStartMs: number,
  nowMs: number,
): TimelineBand[] {
  if (!periods || periods.length === 0) {
    logInfo('HomeView: Invalid event list');
    return [];
  }
  const bands: TimelineBand[] = [];
  let marker = Math.floor(nowMs);
  for (let index = periods.length - 1; index >= 0; index -= 1) {
    const period = periods[index];
    const start = Math.max(period.timestamp * 1000, todayStartMs);
    const end = Math.max(marker, start);
    bands.unshift({ color: period.state_color || NO_STATE_COLOR, start: dayPosition(start, zoneName), end: dayPosition(end, zoneName) });
    marker = start;
  }
  return bands;
}
