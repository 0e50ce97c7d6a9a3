import { resultReply } from '../http/envelope';
import { jobState, startJob, type JobState } from '../model/jobs';
import type { JobKind } from '../model/types';
import type { CloudRoute } from './cloudRequest';
import { siteRoute } from './siteRoute';

// The job protocol as the app speaks it: the job path starts a job, the same path with "check_only=1" only
// looks. While a job runs every reply has `progress`; a reply without it tells the app the job has ended.

export function jobRoute(kind: JobKind): CloudRoute {
  return siteRoute('GET', kind.path, ({ query, now }, site) =>
    jobReply(kind, query.check_only === '1' ? jobState(site, kind.path, now) : startJob(site, kind, now)),
  );
}

function jobReply(kind: JobKind, state: JobState) {
  switch (state.phase) {
    case 'idle':
      return resultReply('No job running', { running: false, error: '' });
    case 'running':
      return resultReply('Job in progress', { running: true, progress: state.progress, error: '' });
    case 'failed':
      // Not an error envelope: the app reads `error` from a reply that the request layer handed back.
      return resultReply('Job failed', { running: false, progress: state.progress, error: state.error });
    case 'done':
      return resultReply(kind.message, { ...state.result, running: false, error: '' });
  }
}
