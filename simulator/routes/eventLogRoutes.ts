import { errorReply } from '../http/envelope';
import { downloadedEvents, pushedEvents } from '../model/cloudEventLogs';
import { eventsBetween, lastArmStateEvents } from '../model/eventLog';
import type { LogEvent, Panel } from '../model/types';
import type { CloudRoute } from './cloudRequest';
import { requestId } from './requestValues';
import { siteRoute } from './siteRoute';

// The two families of event lists: "pushlog" for sites that report their events to the cloud as they
// happen, "log" for the cloud's copy of what a log download read. Both answer with bare lists in time order.

const FAMILIES: Record<'log' | 'pushlog', (panel: Panel) => LogEvent[]> = {
  log: downloadedEvents,
  pushlog: pushedEvents,
};

export const eventLogRoutes: CloudRoute[] = Object.entries(FAMILIES).flatMap(([family, eventsOf]) => [
  siteRoute('GET', `/api/quenvar-app/${family}/list`, (request, { panel }) => {
    const start = requestId(request, 'start');
    const end = requestId(request, 'end');
    if (start === undefined || end === undefined) return errorReply('start and end must be Unix times');
    return eventsBetween(eventsOf(panel), start, end);
  }),
  // Read from the panel's own log in either family: the cloud asks the panel for these few events at once,
  // so a site whose log was never downloaded still shows its areas' states before the window.
  siteRoute('GET', `/api/quenvar-app/${family}/lastarmstate`, (request, { panel }) => {
    const before = requestId(request, 'timestamp');
    if (before === undefined) return errorReply('timestamp must be a Unix time');
    return lastArmStateEvents(panel.eventLog, before);
  }),
]);
