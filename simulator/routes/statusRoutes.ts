import { errorReply, resultReply } from '../http/envelope';
import { armStateRecord, siteStatusRecord } from '../records/statusRecords';
import { requestId } from './requestValues';
import { siteRoute } from './siteRoute';

export const statusRoutes = [
  siteRoute('GET', '/api/quenvar-app/site/status', (request, site) => {
    const mask = requestId(request, 'request_mask');
    if (mask === undefined) return errorReply('No request_mask given');
    return resultReply('Site status', siteStatusRecord(site.panel, mask));
  }),
  siteRoute('GET', '/api/quenvar-app/read/arm-status', (_request, site) => site.panel.areas.map(armStateRecord)),
];
