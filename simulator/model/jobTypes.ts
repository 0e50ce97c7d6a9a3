import type { Site } from './types';

// Long panel jobs: the kinds the routes serve, a job as it runs, and the plans that tests set.

/** Fields that a job's final reply carries besides the envelope. */
export type JobResult = Record<string, unknown>;

/** One kind of panel job: the path the app starts and polls it on, and what it does when it ends well. */
export interface JobKind {
  /** The job path without its query. */
  path: `/api/${string}`;
  /** The message of the final reply. */
  message: string;
  /** Applies the job's effect to the site and gives its result, once, when the job ends well. */
  finish(site: Site): JobResult;
}

export interface PanelJob {
  /** Kept with the job, so the model can finish it whichever request first sees that it ended. */
  kind: JobKind;
  /** Unix time in ms. */
  startedAt: number;
  durationMs: number;
  /** The job fails once its progress reaches this; absent for a job that ends well. */
  failAtProgress?: number;
  /** Set when the job has ended well and its effect has been applied. */
  result?: JobResult;
}

/** How the next jobs of one kind on a panel run; set through the control interface. */
export interface JobPlan {
  seconds: number;
  /** The job fails once its progress reaches this, 0 to 99. */
  failAtProgress?: number;
  /** How many further jobs follow the plan; every later one when absent. */
  times?: number;
}
