import { downloadEventLog } from '../model/cloudEventLogs';
import type { JobKind, JobResult } from '../model/jobTypes';
import { freeZoneNumbers } from '../model/deviceLearning';
import type { Site } from '../model/types';

// Every job the app runs on a panel. A further job is one more kind here, with what it does once it ends well.

/** `panel_appsync` is how the cloud records that the panel's users and settings have been brought in. */
function syncedIntoCloud(site: Site): JobResult {
  site.panel.appsync = 1;
  return {};
}

/** Both downloads leave the cloud holding the whole log so far; the cloud's copy is what "log/list" lists. */
function downloadedLog(site: Site): JobResult {
  downloadEventLog(site);
  return {};
}

export const jobKinds: JobKind[] = [
  { path: '/api/quenvar-app/site/sync', message: 'Panel synchronised', finish: syncedIntoCloud },
  { path: '/api/quenvar-app/user/download', message: 'Users downloaded', finish: syncedIntoCloud },
  { path: '/api/quenvar-app/log/download-all', message: 'Events downloaded', finish: downloadedLog },
  { path: '/api/quenvar-app/log/download-new', message: 'Events downloaded', finish: downloadedLog },
  // The panel looks through its zones for those without a device; the app learns onto the first.
  { path: '/api/quenvar-app/device/getfreezones', message: 'Free zones found', finish: (site) => ({ FreeZones: freeZoneNumbers(site.panel) }) },
];
