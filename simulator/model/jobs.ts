import { takeJobPlan } from './jobPlans';
import type { JobKind, JobResult, PanelJob } from './jobTypes';
import type { CloudModel, Site } from './types';

// Long panel jobs (a sync, a download) as the cloud runs them: one job per kind and site, whose state follows
// from the time it started. Nothing runs in the background: whoever asks passes the time, and a job that has
// ended well takes effect on the first question after its end.

/** Short, so that the app's own tests and browser scenarios do not wait long for a job. */
export const DEFAULT_JOB_SECONDS = 1.5;

export const JOB_FAILURE_TEXT = 'Lost communication with the panel';

export type JobState =
  /** No job of the kind has been started since the model was made. */
  | { phase: 'unstarted' }
  /** `progress` stays below 100 until the job has ended. */
  | { phase: 'running'; progress: number }
  | { phase: 'failed'; progress: number; error: string }
  | { phase: 'done'; result: JobResult };

/** Starts a job of this kind unless one is running (a second start leaves it be); its state afterwards. */
export function startJob(site: Site, kind: JobKind, now: number): JobState {
  if (jobState(site, kind.path, now).phase !== 'running') {
    const plan = takeJobPlan(site.panel, kind.path);
    site.panel.jobs[kind.path] = {
      kind,
      startedAt: now,
      durationMs: (plan?.seconds ?? DEFAULT_JOB_SECONDS) * 1000,
      ...(plan?.failAtProgress === undefined ? {} : { failAtProgress: plan.failAtProgress }),
    };
  }
  return jobState(site, kind.path, now);
}

/** The latest job of this kind at `now`, finishing it first when it has just ended well. */
export function jobState(site: Site, jobPath: string, now: number): JobState {
  const job = site.panel.jobs[jobPath];
  if (!job) return { phase: 'unstarted' };
  finishIfEnded(site, job, now);
  if (job.result) return { phase: 'done', result: job.result };
  const progress = progressAt(job, now);
  // A failing job reaches its failure before 100, and a job that does not fail is done by then.
  return job.failAtProgress !== undefined && progress >= job.failAtProgress
    ? { phase: 'failed', progress: job.failAtProgress, error: JOB_FAILURE_TEXT }
    : { phase: 'running', progress };
}

export function hasRunningJob(site: Site, now: number): boolean {
  return Object.keys(site.panel.jobs).some((jobPath) => jobState(site, jobPath, now).phase === 'running');
}

/** Gives every job that has ended well its effect, so that routes reading the model see it. */
export function settleJobs(model: CloudModel, now: number): void {
  for (const site of model.sites) {
    for (const job of Object.values(site.panel.jobs)) finishIfEnded(site, job, now);
  }
}

function finishIfEnded(site: Site, job: PanelJob, now: number): void {
  if (job.result === undefined && job.failAtProgress === undefined && progressAt(job, now) >= 100) {
    job.result = job.kind.finish(site);
  }
}

/** Whole per cent of the duration gone by; 100 or more once the job's time is up. */
function progressAt(job: PanelJob, now: number): number {
  if (job.durationMs === 0) return 100;
  return Math.floor((Math.max(0, now - job.startedAt) * 100) / job.durationMs);
}
