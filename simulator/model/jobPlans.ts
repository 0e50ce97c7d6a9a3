import { checkTimes, takePlan } from './countedPlans';
import { requireSite } from './sites';
import type { JobPlan } from './jobTypes';
import type { CloudModel, Panel } from './types';

// Tests decide how long the next jobs of a kind take and whether they fail; plans only touch jobs not yet
// started, so a job that runs keeps the course it began with.

/** Replaces the plan for the next jobs of this kind on the panel; throws on a plan that cannot run. */
export function planJobs(model: CloudModel, panelId: number, jobPath: string, plan: JobPlan): void {
  const site = requireSite(model, panelId);
  const { seconds, failAtProgress, times } = plan;
  if (!(Number.isFinite(seconds) && seconds >= 0)) {
    throw new RangeError('seconds must be a number, not negative');
  }
  if (failAtProgress !== undefined && !isWholeNumberIn(failAtProgress, 0, 99)) {
    throw new RangeError('failAtProgress must be a whole number from 0 to 99');
  }
  checkTimes(times);
  // A copy, because counting down its uses must not change the caller's object.
  site.panel.jobPlans[jobPath] = { ...plan };
}

/** The plan for a job of this kind that starts now, counting one use of it; undefined when none is set. */
export function takeJobPlan(panel: Panel, jobPath: string): JobPlan | undefined {
  return takePlan(panel.jobPlans, jobPath);
}

function isWholeNumberIn(value: number, least: number, most: number): boolean {
  return Number.isInteger(value) && value >= least && value <= most;
}
