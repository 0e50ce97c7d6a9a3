import type { LogEvent } from './eventTypes';
import type { Panel, Site } from './types';

// What the cloud holds of a panel's log. A panel that reports to the cloud pushes every event as it happens;
// of any other panel the cloud holds only what its last log download read.

export function pushedEvents(panel: Panel): LogEvent[] {
  return panel.reportingToCloud === 1 ? panel.eventLog : [];
}

export function downloadedEvents(panel: Panel): LogEvent[] {
  return panel.eventLog.filter((event) => event.id <= panel.downloadedEventId);
}

/** The effect of a log download: everything the panel has logged until now. */
export function downloadEventLog(site: Site): void {
  site.panel.downloadedEventId = site.panel.eventLog.reduce((highest, event) => Math.max(highest, event.id), 0);
}
