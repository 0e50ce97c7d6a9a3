import type { LogEvent } from '../../store/records/LogEvent';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { cloudPath } from '../cloud/cloudPath';
import { backendDownloadAndList } from '../cloud/panelJobs';
import type { UpdateProgress } from '../cloud/types';
import { eventLogWindowStart } from '../eventLog/eventLogWindow';

/**
 * A forced re-sync of a site that does not report to the cloud brings the whole event window from
 * the panel; every other log-in downloads nothing (an empty list). Null when the download failed.
 */
export async function forcedEventDownload(
  site: Panel,
  user: User,
  forceSync: boolean,
  updateProgress: UpdateProgress | null,
): Promise<LogEvent[] | null> {
  if (!forceSync || site.supports_pushlog_api) return [];
  const start = eventLogWindowStart(Date.now(), site.panel_timezone);
  const reply = await backendDownloadAndList(
    cloudPath`/api/quenvar-app/log/download-all?panel_id=${site.panel_id}`,
    cloudPath`/api/quenvar-app/log/list?start=${start}&end=0&panel_id=${site.panel_id}`,
    user.api_server,
    user.api_token,
    'Events',
    { updateProgress: updateProgress ?? undefined, showAlert: true },
  );
  // An envelope without a list carries no events, so it counts as a failed download.
  return Array.isArray(reply) ? (reply as LogEvent[]) : null;
}
