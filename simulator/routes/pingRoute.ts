import { errorReply, resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { PANEL_NOT_RESPONDING } from '../model/panelReachability';
import { pingDetailsRecord } from '../records/pingRecord';
import { siteRoute } from './siteRoute';

/** The app takes only "result" as a panel that answers. */
export const pingRoute = siteRoute('/api/quenvar-app/site/ping', jsonGet('?panel_id={number}'), (_request, { panel }) =>
  panel.reachable
    ? resultReply('Connection ok', { details: pingDetailsRecord(panel) })
    : errorReply(PANEL_NOT_RESPONDING),
);
