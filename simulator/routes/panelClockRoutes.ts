/*
 * Serves reading a panel's clock as a timestamp and setting it to the cloud time. Both routes find
 * the panel by panel_id, and only the reading needs the request's own time.
 */
import { resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { panelTime, syncPanelClock } from '../model/panelClock';
import { gatedRoute } from './gatedRoute';
import { siteRoute } from './siteRoute';

const OF_SITE = jsonGet('?panel_id={number}');

export const panelClockRoutes = [
  siteRoute('/api/quenvar-app/time/get', OF_SITE, ({ now }, { panel }) =>
    resultReply('Panel time', { timestamp: panelTime(panel, now) }),
  ),
  gatedRoute('/api/panel/datetime/sync', OF_SITE, (_request, { panel }) => {
    syncPanelClock(panel);
    return resultReply('Panel date/time updated');
  }),
];
