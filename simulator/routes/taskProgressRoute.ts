import { resultReply } from '../http/envelope';
import { isPanelBusy } from '../model/panelBusy';
import { siteRoute } from './siteRoute';

/** What gated requests wait on: only `running` is read. */
export const taskProgressRoute = siteRoute(
  'GET',
  '/api/panel/dovrel/task/progress',
  ({ model, now }, site) => {
    const running = isPanelBusy(model, site.panelId, now);
    return resultReply(running ? 'Panel task in progress' : 'No panel task running', { running });
  },
);
