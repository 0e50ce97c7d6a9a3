/*
 * Reloads the signed-in site's devices from the cloud, decodes the reply and dispatches the list
 * to the store. The result tells callers whether to go on: addDeviceName treats false as a naming
 * that failed.
 */
import { Actions } from '../../store/Actions';
import { decodeDeviceList } from '../../store/records/Device';
import { AppTitle } from '../../translations/AppTitle';
import { alerts } from '../../platform/alerts';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { type SetupContext, signedIn, siteWrapper } from './setupContext';

export const FAILED_TO_FETCH_DEVICES = 'Failed to fetch devices';

/** Fetches the site's device list into the store (and the site cache); false, after an alert, when it fails. */
export async function refreshDeviceList(context: SetupContext): Promise<boolean> {
  const { site, server, token, toast } = signedIn(context);
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/device/list?panel_id=${site.panel_id}`, server, token, { toast });
  const devices = decodeDeviceList(reply);
  // The reply is decoded unchecked, so this one test covers whatever the decoder turns down.
  // Returning before the dispatch keeps the list already in the store.
  if (devices === null) {
    alerts.show(AppTitle('Error'), AppTitle(FAILED_TO_FETCH_DEVICES));
    return false;
  }
  context.store.dispatch(Actions.setDevices(siteWrapper(context, devices)));
  return true;
}
