// A cloud that no longer takes the log-in's token refuses every poll, for ever. After a few status
// polls in a row that it refused, the log-in ends as it does after inactivity, so that the log-in
// screen fetches a fresh token, and the user is told why.
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { logOutFromPolls } from './inactivityLogout';
import { sameSite, type SiteRequest } from './siteRequest';

export const REFUSALS_BEFORE_LOGOUT = 3;

export const LOG_IN_REFUSED = 'The cloud no longer accepts this log-in. Please log in again.';

/**
 * Counts refused status polls of one site and log-in. A reply resets the count; a poll without a
 * reply tells nothing about the token and leaves it.
 */
export function createRefusalCount(onLogout: () => void) {
  let refusals: { site: SiteRequest; count: number } | null = null;

  return {
    refused(site: SiteRequest): void {
      const count = refusals && sameSite(refusals.site, site) ? refusals.count + 1 : 1;
      refusals = { site, count };
      if (count < REFUSALS_BEFORE_LOGOUT) return;
      refusals = null;
      logOutFromPolls(`pollerStatus: ${count} status polls in a row refused, logging out`, onLogout);
      alerts.show(AppTitle('Error'), AppTitle(LOG_IN_REFUSED));
    },
    answered(): void {
      refusals = null;
    },
  };
}
