import { jsonGet } from '../http/requestForm';
import { downloadedEvents, pushedEvents } from '../model/cloudEventLogs';
import { eventsBetween, lastArmStateEvents } from '../model/eventLog';
import type { LogEvent } from '../model/eventTypes';
import type { Panel } from '../model/types';
import type { CloudRoute } from './cloudRequest';
import { queryNumber } from './requestValues';
import { siteRoute } from './siteRoute';

// The two families of event lists: "pushlog" for sites that report their events to the cloud as they
// happen, "log" for the cloud's copy of what a log download read. Both answer with bare lists in time order.

const FAMILIES: Record<'log' | 'pushlog', (panel: Panel) => LogEvent[]> = {
  log: downloadedEvents,
  pushlog: pushedEvents,
};

const LIST = jsonGet('?start={number}&end=0&panel_id={number}');
const LAST_ARM_STATE = jsonGet('?timestamp={number}&panel_id={number}');

export const eventLogRoutes: CloudRoute[] = Object.entries(FAMILIES).flatMap(([family, eventsOf]) => [
  siteRoute(`/api/quenvar-app/${family}/list`, LIST, (request, { panel }) =>
    eventsBetween(eventsOf(panel), queryNumber(request, 'start'), queryNumber(request, 'end')),
  ),
  // Read from the panel's own log in either family: the cloud asks the panel for these few events at once,
  // so a site whose log was never downloaded still shows its areas' states before the window.
  siteRoute(`/api/quenvar-app/${family}/lastarmstate`, LAST_ARM_STATE, (request, { panel }) =>
    lastArmStateEvents(panel.eventLog, queryNumber(request, 'timestamp')),
  ),
]);
