/*
 * Answers a signed-in caller with one panel record per site of the account, built from the site
 * and the caller's membership.
 */
import { jsonGet } from '../http/requestForm';
import { sitesOfAccount } from '../model/sites';
import { panelRecord } from '../records/panelRecord';
import { signedInRoute } from './signedInRoute';

export const siteListRoute = signedInRoute('/api/quenvar-app/site/list/', jsonGet(''), ({ model }, account) =>
  sitesOfAccount(model, account.email).map(({ site, member }) => panelRecord(site, member)),
);
