import { resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { jobState, startJob, type JobState } from '../model/jobs';
import type { JobKind } from '../model/jobTypes';
import type { CloudRoute } from './cloudRequest';
import { siteRoute } from './siteRoute';

// The job protocol as the app speaks it: the job path starts a job, the same path with "check_only=1" only
// looks. While a job runs every reply has `progress`; a reply without it tells the app the job has ended.

export const NO_JOB_STARTED = 'No job of this kind has been started on the panel';

export function jobRoute(kind: JobKind): CloudRoute {
  const start = jsonGet('?panel_id={number}');
  const check = jsonGet('?panel_id={number}&check_only=1');
  return siteRoute(kind.path, [start, check], ({ query, now }, site) =>
    jobReply(kind, query.check_only === '1' ? jobState(site, kind.path, now) : startJob(site, kind, now)),
  );
}

function jobReply(kind: JobKind, state: JobState) {
  switch (state.phase) {
    case 'unstarted':
      // A check before any start is how the app waits for an earlier job, so `running` says nothing runs;
      // but the reply must not read as a job that ended well, so it fails a job that polls without a start.
      return resultReply('No job started', { running: false, progress: 0, error: NO_JOB_STARTED });
    case 'running':
      return resultReply('Job in progress', { running: true, progress: state.progress, error: '' });
    case 'failed':
      // Not an error envelope: the app reads `error` from a reply that the request layer handed back.
      return resultReply('Job failed', { running: false, progress: state.progress, error: state.error });
    case 'done':
      return resultReply(kind.message, { ...state.result, running: false, error: '' });
  }
}
