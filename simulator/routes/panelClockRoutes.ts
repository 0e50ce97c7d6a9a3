import { resultReply } from '../http/envelope';
import { panelTime, syncPanelClock } from '../model/panelClock';
import { siteRoute } from './siteRoute';

export const panelClockRoutes = [
  siteRoute('GET', '/api/quenvar-app/time/get', ({ now }, { panel }) =>
    resultReply('Panel time', { timestamp: panelTime(panel, now) }),
  ),
  siteRoute('GET', '/api/panel/datetime/sync', (_request, { panel }) => {
    syncPanelClock(panel);
    return resultReply('Panel date/time updated');
  }),
];
