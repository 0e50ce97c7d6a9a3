import { errorReply, resultReply } from '../http/envelope';
import { jsonGet, jsonPost } from '../http/requestForm';
import { NO_MATCHING_CODE, panelUserByCode, panelUserOfMember } from '../model/panelUsers';
import { appSettingsRecord, userAccessRecord } from '../records/panelUserRecords';
import { gatedRoute } from './gatedRoute';
import { requestText } from './requestValues';
import { siteRoute } from './siteRoute';

// The panel log-in: the account names the panel user it acts as, reads that user's rights and log-in
// options, and later ends its remote access.

/** The account has not yet named the panel user it acts as on this site. */
export const NO_USER_CODE = 'No user code set';

const SET_CODE = jsonPost({ panel_id: 'number', panel_user_code: 'text' });
const OF_SITE = jsonGet('?panel_id={number}');

export const panelLoginRoutes = [
  siteRoute('/api/quenvar-app/site/setcode', SET_CODE, (request, site, member) => {
    const user = panelUserByCode(site.panel, requestText(request, 'panel_user_code') ?? '');
    if (!user) return errorReply(NO_MATCHING_CODE);
    member.panelUserCode = user.code;
    return resultReply('User code set');
  }),
  gatedRoute('/api/quenvar-app/user/access', OF_SITE, (_request, site, member, account) => {
    const user = panelUserOfMember(site, member);
    return user ? resultReply('User access', userAccessRecord(user, account)) : errorReply(NO_USER_CODE);
  }),
  gatedRoute(
    '/api/quenvar-app/user/app/settings',
    jsonGet('?panel_id={number}&panel_user_code={text}'),
    (request, site) => {
      const user = panelUserByCode(site.panel, requestText(request, 'panel_user_code') ?? '');
      return user ? resultReply('App settings', appSettingsRecord(user)) : errorReply(NO_MATCHING_CODE);
    },
  ),
  siteRoute('/api/quenvar-app/site/logout', OF_SITE, ({ now }, _site, member) => {
    member.remoteAccessEndedAt = now;
    return resultReply('Logged out');
  }),
];
