import { errorReply } from '../http/envelope';
import { deviceRecords, roomRecord } from '../records/deviceRecords';
import { pulseTimerRecords } from '../records/pulseTimerRecords';
import { modeEntries, recipeEntries } from '../records/slotRecords';
import { requestId } from './requestValues';
import { siteRoute } from './siteRoute';

// The lists that the panel log-in fills the app's store with, each a bare array.

export const siteListRoutes = [
  siteRoute('GET', '/api/quenvar-app/read/area-names', (_request, { panel }) => panel.areas.map((area) => area.name)),
  siteRoute('GET', '/api/quenvar-app/device/list', (_request, site) => deviceRecords(site)),
  siteRoute('GET', '/api/quenvar-app/room/list', (_request, site) =>
    site.panel.rooms.map((room) => roomRecord(site, room)),
  ),
  siteRoute('GET', '/api/quenvar-app/recipes/list', (_request, { panel }) => recipeEntries(panel)),
  siteRoute('GET', '/api/quenvar-app/modes/list', (_request, { panel }) => modeEntries(panel)),
  siteRoute('GET', '/api/quenvar-app/recipes/pulsetimers', (request) => {
    const state = requestId(request, 'state');
    return state === 0 || state === 1 ? pulseTimerRecords() : errorReply('No state given');
  }),
];
