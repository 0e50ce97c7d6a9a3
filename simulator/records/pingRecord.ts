import type { Panel } from '../model/types';

/** `PingDetails`: whether the site wants a sync, how it reports its events, and its communicator firmware. */
export function pingDetailsRecord(panel: Panel) {
  return {
    site_sync_required: panel.appsync === 0 ? 1 : 0,
    reporting_to_cloud_supported: panel.reportingToCloudSupported,
    reporting_to_cloud: panel.reportingToCloud,
    pellion_version: panel.communicatorVersion,
    pellion_latest_version: panel.latestCommunicatorVersion,
  };
}
