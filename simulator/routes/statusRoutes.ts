/*
 * Serves two reads of a site's panel: one wraps the parts chosen by `request_mask` in the result
 * envelope, while the other returns the bare array of arm records, with no `response` field to
 * test.
 */
import { resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { armStateRecord, siteStatusRecord } from '../records/statusRecords';
import { queryNumber } from './requestValues';
import { siteRoute } from './siteRoute';

export const statusRoutes = [
  siteRoute('/api/quenvar-app/site/status', jsonGet('?request_mask={number}&panel_id={number}'), (request, site) => {
    return resultReply('Site status', siteStatusRecord(site.panel, queryNumber(request, 'request_mask')));
  }),
  siteRoute('/api/quenvar-app/read/arm-status', jsonGet('?panel_id={number}'), (_request, site) =>
    site.panel.areas.map(armStateRecord),
  ),
];
