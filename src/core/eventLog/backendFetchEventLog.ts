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

async function fetchEarliestArmEvents(site: Panel, start: number, user: User, timeout: number): Promise<LogEvent[] | null> {
  const path = site.supports_pushlog_api
    ? cloudPath`/api/quenvar-app/pushlog/lastarmstate?timestamp=${start}&panel_id=${site.panel_id}`
    : cloudPath`/api/quenvar-app/log/lastarmstate?timestamp=${start}&panel_id=${site.panel_id}`;
  const events = asEventList(await backendGetAsync(path, user.api_server, user.api_token, { timeout }));
  if (events !== null) StateStore.dispatch(Actions.setEarliestArmEvent(events));
  return events;
}

async function fetchWindowEvents(site: Panel, start: number, user: User, timeout: number): Promise<LogEvent[] | null> {
  const { panel_id } = site;
  if (site.supports_pushlog_api) {
    const path = cloudPath`/api/quenvar-app/pushlog/list?start=${start}&end=0&panel_id=${panel_id}`;
    return asEventList(await backendGetAsync(path, user.api_server, user.api_token, { timeout }));
  }
  const reply = await backendDownloadAndList(
    cloudPath`/api/quenvar-app/log/download-new?panel_id=${panel_id}`,
    cloudPath`/api/quenvar-app/log/list?start=${start}&end=0&panel_id=${panel_id}`,
    user.api_server,
    user.api_token,
    'Events',
    { timeout },
  );
  return asEventList(reply);
}

/** Fetches the window's events and rebuilds the stored event log; a failure keeps the stored one. */
export async function backendFetchEventLog(
  site: Panel,
  areaNames: AreaNames,
  armStates: readonly CurrentArmState[] | null,
  earliestArmEvents: readonly LogEvent[] | null,
  user: User,
  timeout: number,
): Promise<void> {
  const start = eventLogWindowStart(Date.now(), site.panel_timezone);
  const earliest = earliestArmEvents ?? (await fetchEarliestArmEvents(site, start, user, timeout));
  const events = await fetchWindowEvents(site, start, user, timeout);
  if (events === null) {
    logInfo('backendFetchEventLog: failed');
    return;
  }
  processEventLog(events, areaNames, site.panel_timezone, earliest, armStates);
}
