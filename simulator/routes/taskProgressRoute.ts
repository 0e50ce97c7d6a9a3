/*
 * Reports whether one site's panel is busy, judged at the request's own `now`.
 */
import { resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { isPanelBusy } from '../model/panelBusy';
import { siteRoute } from './siteRoute';

/** What gated requests wait on: only `running` is read. */
export const taskProgressRoute = siteRoute(
  '/api/panel/dovrel/task/progress',
  jsonGet('?panel_id={number}'),
  ({ model, now }, site) => {
    // One value decides both the message and the flag, so they cannot disagree.
    const running = isPanelBusy(model, site.panelId, now);
    return resultReply(running ? 'Panel task in progress' : 'No panel task running', { running });
  },
);
