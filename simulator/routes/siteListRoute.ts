import { sitesOfAccount } from '../model/sites';
import { panelRecord } from '../records/panelRecord';
import { signedInRoute } from './signedInRoute';

export const siteListRoute = signedInRoute('GET', '/api/quenvar-app/site/list/', ({ model }, account) =>
  sitesOfAccount(model, account.email).map(({ site, member }) => panelRecord(site, member)),
);
