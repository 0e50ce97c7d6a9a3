// The event-log fetch of the poller: the last arm states before the window (once, then from the
// store), the window's events by the site's family, then the calendar model.
import { Actions } from '../../store/Actions';
import type { AreaNames } from '../../store/records/AreaNames';
import type { LogEvent } from '../../store/records/LogEvent';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { StateStore } from '../../store/StateStore';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { backendDownloadAndList } from '../cloud/panelJobs';
import type { CloudResult } from '../cloud/types';
import { logInfo } from '../log';
import type { CurrentArmState } from './eventLogDays';
import { eventLogWindowStart } from './eventLogWindow';
import { processEventLog } from './processEventLog';

// An envelope without a list carries no events, so it counts as a failed reply.
function asEventList(reply: CloudResult | null): LogEvent[] | null {
  return Array.isArray(reply) ? (reply as LogEvent[]) : null;
}

/** Each request's time-out, and the signal of a caller that may give the fetch up. */
interface FetchOptions {
  timeout: number;
  signal: AbortSignal | undefined;
}

async function fetchEarliestArmEvents(site: Panel, start: number, user: User, options: FetchOptions): Promise<LogEvent[] | null> {
  const path = site.supports_pushlog_api
    ? cloudPath`/api/quenvar-app/pushlog/lastarmstate?timestamp=${start}&panel_id=${site.panel_id}`
    : cloudPath`/api/quenvar-app/log/lastarmstate?timestamp=${start}&panel_id=${site.panel_id}`;
  const events = asEventList(await backendGetAsync(path, user.api_server, user.api_token, options));
  if (events !== null && !options.signal?.aborted) StateStore.dispatch(Actions.setEarliestArmEvent(events));
  return events;
}

async function fetchWindowEvents(site: Panel, start: number, user: User, options: FetchOptions): Promise<LogEvent[] | null> {
  const { panel_id } = site;
  if (site.supports_pushlog_api) {
    const path = cloudPath`/api/quenvar-app/pushlog/list?start=${start}&end=0&panel_id=${panel_id}`;
    return asEventList(await backendGetAsync(path, user.api_server, user.api_token, options));
  }
  const reply = await backendDownloadAndList(
    cloudPath`/api/quenvar-app/log/download-new?panel_id=${panel_id}`,
    cloudPath`/api/quenvar-app/log/list?start=${start}&end=0&panel_id=${panel_id}`,
    user.api_server,
    user.api_token,
    'Events',
    { timeout: options.timeout },
  );
  return asEventList(reply);
}

/**
 * Fetches the window's events and rebuilds the stored event log; a failure keeps the stored one. Once
 * `signal` is aborted the fetch changes nothing in the store and starts no further request; a download
 * job already started runs to its end, since the job protocol cannot be given up.
 */
export async function backendFetchEventLog(
  site: Panel,
  areaNames: AreaNames,
  armStates: readonly CurrentArmState[] | null,
  earliestArmEvents: readonly LogEvent[] | null,
  user: User,
  timeout: number,
  signal?: AbortSignal,
): Promise<void> {
  const options = { timeout, signal };
  const start = eventLogWindowStart(Date.now(), site.panel_timezone);
  const earliest = earliestArmEvents ?? (await fetchEarliestArmEvents(site, start, user, options));
  const events = signal?.aborted ? null : await fetchWindowEvents(site, start, user, options);
  if (signal?.aborted) {
    logInfo('backendFetchEventLog: given up');
    return;
  }
  if (events === null) {
    logInfo('backendFetchEventLog: failed');
    return;
  }
  processEventLog(events, areaNames, site.panel_timezone, earliest, armStates);
}
