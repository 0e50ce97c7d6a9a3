import { errorReply, resultReply } from '../http/envelope';
import { jsonGet, jsonPost } from '../http/requestForm';
import { PANEL_TIME_ZONES } from '../model/timeZones';
import { jsonCall } from './access';
import { cloudRoute } from './cloudRequest';
import { asCaller } from './signedInRoute';
import { siteRoute } from './siteRoute';

// The panel's time zone: the cloud's list of the zones it offers, a static file the app fetches with its
// token, and the request that sets one of them on the panel.

export const timeZoneRoutes = [
  cloudRoute('/json/timezones.json', jsonGet(''), (request) =>
    asCaller(request, jsonCall, () => PANEL_TIME_ZONES.map((timezone) => ({ timezone }))),
  ),
  siteRoute('/api/quenvar-app/timezone/set', jsonPost({ panel_id: 'number', panel_timezone: 'text' }), (request, { panel }) => {
    const zone = request.body.panel_timezone as string;
    if (!PANEL_TIME_ZONES.includes(zone)) return errorReply('Unknown time zone');
    panel.timezone = zone;
    return resultReply('Time zone set');
  }),
];
