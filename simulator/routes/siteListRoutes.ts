/*
 * Serves the site's area names, devices, rooms, recipes, modes and pulse timers. Each route leaves
 * the token and ownership checks to `siteRoute` and then maps the panel's current state to
 * records, changing nothing.
 */
import { errorReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { deviceRecords, roomRecord } from '../records/deviceRecords';
import { pulseTimerRecords } from '../records/pulseTimerRecords';
import { modeEntries, recipeEntries } from '../records/slotRecords';
import { queryNumber } from './requestValues';
import { siteRoute } from './siteRoute';

// The lists that the panel log-in fills the app's store with, each a bare array.

const OF_SITE = jsonGet('?panel_id={number}');
/**
 * The fixed "refresh=0" and the order of the parameters are part of the form.
 */
const AREA_NAMES = jsonGet('?refresh=0&panel_id={number}');
const PULSE_TIMERS = jsonGet('?state={number}&read_live=0&panel_id={number}');

export const siteListRoutes = [
  siteRoute('/api/quenvar-app/read/area-names', AREA_NAMES, (_request, { panel }) =>
    panel.areas.map((area) => area.name),
  ),
  siteRoute('/api/quenvar-app/device/list', OF_SITE, (_request, site) => deviceRecords(site)),
  siteRoute('/api/quenvar-app/room/list', OF_SITE, (_request, site) =>
    site.panel.rooms.map((room) => roomRecord(site, room)),
  ),
  siteRoute('/api/quenvar-app/recipes/list', OF_SITE, (_request, { panel }) => recipeEntries(panel)),
  siteRoute('/api/quenvar-app/modes/list', OF_SITE, (_request, { panel }) => modeEntries(panel)),
  siteRoute('/api/quenvar-app/recipes/pulsetimers', PULSE_TIMERS, (request) => {
    // Can throw only if the form below the route's path stops declaring `state` as a number.
    const state = queryNumber(request, 'state');
    // The form admits any digits, so 2 gets this far and is refused here; 0 and 1 get the same
    // list.
    return state === 0 || state === 1 ? pulseTimerRecords() : errorReply('state must be 0 or 1');
  }),
];
