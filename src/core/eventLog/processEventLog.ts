/*
 * Passes fetched events through `buildEventLogDays` and puts the outcome into the store with one
 * dispatch, returning nothing to the caller.
 */
import { Actions } from '../../store/Actions';
import type { AreaNames } from '../../store/records/AreaNames';
import type { LogEvent } from '../../store/records/LogEvent';
import { StateStore } from '../../store/StateStore';
import { buildEventLogDays, type CurrentArmState } from './eventLogDays';

/** Rebuilds the stored event log from `events`, which it reorders in place. */
export function processEventLog(
  events: LogEvent[],
  areaNames: AreaNames,
  zoneName: string | undefined,
  earliestArmEvents?: readonly LogEvent[] | null,
  armStates?: readonly CurrentArmState[] | null,
): void {
  // The clock is read once here, so the builder gets its "now" as an argument.
  StateStore.dispatch(
    Actions.setEventLog(buildEventLogDays(events, areaNames, zoneName, earliestArmEvents, armStates, Date.now())),
  );
}
