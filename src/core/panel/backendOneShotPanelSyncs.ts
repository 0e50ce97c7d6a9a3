// Once per log-in: offers to set the panel's clock when it is a day or more off the phone's.
import { alerts } from '../../platform/alerts';
import type { Panel } from '../../store/records/Panel';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { logInfo } from '../log';

const CLOCK_WARNING_SECONDS = 24 * 60 * 60;

/**
 * Runs from the alert's Yes button. Naming the panel as `progressPanelId` makes the request wait
 * for that panel's running task; a null reply is a failure, which this function only logs.
 */
async function synchronisePanelTime(site: Pick<Panel, 'panel_id'>, server: string, token: string): Promise<void> {
  logInfo('OneShot: Synchronising panel time');
  const reply = await backendGetAsync(cloudPath`/api/panel/datetime/sync?panel_id=${site.panel_id}`, server, token, {
    progressPanelId: site.panel_id,
  });
  logInfo(reply === null ? 'OneShot: Failed to sync panel time' : 'OneShot: Synchronised panel time');
}

/**
 * Resolves once the alert is up, not once it is answered; the answer starts the synchronisation
 * separately.
 */
export async function checkPanelClock(site: Pick<Panel, 'panel_id'>, server: string, token: string): Promise<void> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/time/get?panel_id=${site.panel_id}`, server, token);
  // A null reply, a list and a reply without a timestamp all become NaN, so the one check below
  // covers them.
  const timestamp = reply && !Array.isArray(reply) ? Number(reply.timestamp) : NaN;
  if (!Number.isFinite(timestamp)) {
    logInfo('OneShot: Error fetching panel time');
    return;
  }
  // The phone's clock is in milliseconds and is brought to whole seconds first. An offset of
  // 86,399 seconds returns quietly; 86,400 in either direction asks.
  if (Math.abs(Math.floor(Date.now() / 1000) - timestamp) < CLOCK_WARNING_SECONDS) return;
  alerts.show(
    AppTitle('Warning'),
    `${AppTitle('Panel date and time not synchronised with your device')}. ${AppTitle('Synchronise now?')}`,
    [
      { text: AppTitle('No'), style: 'cancel' },
      { text: AppTitle('Yes'), style: 'destructive', onPress: () => void synchronisePanelTime(site, server, token) },
    ],
    { cancelable: false },
  );
}

/** Starts the clock check and returns at once. */
export function backendOneShotPanelSyncs(site: Pick<Panel, 'panel_id'>, server: string, token: string): void {
  logInfo('backendOneShotPanelSyncs');
  void checkPanelClock(site, server, token);
}
