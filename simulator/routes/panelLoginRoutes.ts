import { errorReply, resultReply } from '../http/envelope';
import { panelUserByCode, panelUserOfMember } from '../model/panelUsers';
import { appSettingsRecord, userAccessRecord } from '../records/panelUserRecords';
import { requestText } from './requestValues';
import { siteRoute } from './siteRoute';

// The panel log-in: the account names the panel user it acts as, reads that user's rights and log-in
// options, and later ends its remote access.

/** The account has not yet named the panel user it acts as on this site. */
export const NO_USER_CODE = 'No user code set';

const NO_MATCHING_CODE = 'Unable to find matching user code on panel, ensure cloud data is synchronised with panel';

export const panelLoginRoutes = [
  siteRoute('POST', '/api/quenvar-app/site/setcode', (request, site, member) => {
    const user = panelUserByCode(site.panel, requestText(request, 'panel_user_code') ?? '');
    if (!user) return errorReply(NO_MATCHING_CODE);
    member.panelUserCode = user.code;
    return resultReply('User code set');
  }),
  siteRoute('GET', '/api/quenvar-app/user/access', (_request, site, member, account) => {
    const user = panelUserOfMember(site, member);
    return user ? resultReply('User access', userAccessRecord(user, account)) : errorReply(NO_USER_CODE);
  }),
  siteRoute('GET', '/api/quenvar-app/user/app/settings', (request, site) => {
    const user = panelUserByCode(site.panel, requestText(request, 'panel_user_code') ?? '');
    return user ? resultReply('App settings', appSettingsRecord(user)) : errorReply(NO_MATCHING_CODE);
  }),
  siteRoute('GET', '/api/quenvar-app/site/logout', ({ now }, _site, member) => {
    member.remoteAccessEndedAt = now;
    return resultReply('Logged out');
  }),
];
