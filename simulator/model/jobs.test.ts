/*
 * Tests the course of panel jobs and the plans that change it. Time is passed in as a number, so
 * no test waits: a job is started at T0 and then asked for its state at a chosen moment. Asking is
 * also what applies a finished job's effect, so the mock `finish` counts how often that happens.
 * Each test builds its own model through setUp, since starting, asking and planning all change it.
 */
import { createDemoModel } from './demoModel';
import { planJobs } from './jobPlans';
import { JOB_FAILURE_TEXT, jobState, settleJobs, startJob, type JobState } from './jobs';
import type { JobKind, JobPlan } from './jobTypes';
import type { Site } from './types';

const T0 = 1_700_000_000_000;
const PATH = '/api/test/find';
const BEACH_HOUSE = 1002;

/** A beach-house model (its `appsync` starts at 0) with a job kind that records each time it finishes. */
function setUp(plan?: JobPlan) {
  const model = createDemoModel();
  const site = model.sites.find((candidate) => candidate.panelId === BEACH_HOUSE) as Site;
  // Leaves two traces, a changed `appsync` on the site and a result for the reply, so a test can
  // tell whether the effect reached the model.
  const finish = jest.fn((finished: Site) => {
    finished.panel.appsync = 1;
    return { FreeZones: [5, 9] };
  });
  const kind: JobKind = { path: PATH, message: 'Found', finish };
  // Set before the test starts its job, because a plan is taken only at the start.
  if (plan) planJobs(model, BEACH_HOUSE, PATH, plan);
  return { model, site, kind, finish };
}

const running = (progress: number): JobState => ({ phase: 'running', progress });
const done: JobState = { phase: 'done', result: { FreeZones: [5, 9] } };
const failed = (progress: number): JobState => ({ phase: 'failed', progress, error: JOB_FAILURE_TEXT });

describe('a job that ends well', () => {
  test('a kind never started says so, rather than that it ended', () => {
    const { site } = setUp();
    expect(jobState(site, PATH, T0)).toEqual({ phase: 'unstarted' });
  });

  // Progress is floored over the default 1,500 ms: 1,499 ms is 99.9 per cent and still reads 99,
  // so a running job never shows 100.
  test.each<[number, JobState]>([
    [0, running(0)],
    [15, running(1)],
    [750, running(50)],
    [1_499, running(99)],
    [1_500, done],
    [3_600_000, done],
  ])('in the default time, %d ms after the start: %j', (elapsed, state) => {
    const { site, kind, finish } = setUp();
    expect(startJob(site, kind, T0)).toEqual(running(0));
    expect(jobState(site, PATH, T0 + elapsed)).toEqual(state);
    // The jobState call above has applied the effect; without a question after the end, `finish`
    // would not have run.
    expect(finish).toHaveBeenCalledTimes(state.phase === 'done' ? 1 : 0);
    expect(site.panel.appsync).toBe(state.phase === 'done' ? 1 : 0);
  });

  test('finishes once, however often its end is asked for', () => {
    const { model, site, kind, finish } = setUp();
    startJob(site, kind, T0);
    // At 1,400 ms the progress is 93, so settling must leave the job alone.
    settleJobs(model, T0 + 1_400);
    expect(finish).not.toHaveBeenCalled();
    settleJobs(model, T0 + 1_500);
    expect(jobState(site, PATH, T0 + 2_000)).toEqual(done);
    settleJobs(model, T0 + 9_000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  test('a start while it runs answers its progress and keeps its first course', () => {
    const { site, kind, finish } = setUp();
    startJob(site, kind, T0);
    // 600 of 1,500 ms is 40 per cent, counted from the first start.
    expect(startJob(site, kind, T0 + 600)).toEqual(running(40));
    expect(site.panel.jobs[PATH].startedAt).toBe(T0);
    expect(jobState(site, PATH, T0 + 1_500)).toEqual(done);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  test('a start after its end begins a new job in place of the result', () => {
    const { site, kind, finish } = setUp();
    startJob(site, kind, T0);
    // startJob asks for the old job's state before replacing it, so the ended job still takes its
    // effect, though nobody asked in between.
    expect(startJob(site, kind, T0 + 2_000)).toEqual(running(0));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(jobState(site, PATH, T0 + 3_500)).toEqual(done);
    expect(finish).toHaveBeenCalledTimes(2);
  });

  test('jobs of other kinds and sites run on their own', () => {
    const { model, site, kind } = setUp();
    const home = model.sites[0];
    const other: JobKind = { path: '/api/test/other', message: 'Other', finish: () => ({}) };
    startJob(site, kind, T0);
    // Same kind on another site, started 750 ms later, so it is halfway when the first job ends.
    startJob(home, kind, T0 + 750);
    startJob(site, other, T0 + 750);
    expect([jobState(site, PATH, T0 + 1_500), jobState(home, PATH, T0 + 1_500)]).toEqual([done, running(50)]);
    expect(jobState(site, other.path, T0 + 1_500)).toEqual(running(50));
  });
});

describe('planned jobs', () => {
  // With 2 s, 799 ms floors to 39 and 800 ms gives 40, where the job fails; later questions keep
  // reporting 40, not the time gone by. A duration of 0 counts as 100 per cent at once, so such a
  // job is done, or failed at its planned progress, in the reply to its start.
  test.each<[string, JobPlan, [number, JobState][]]>([
    [
      'fails at 40 per cent',
      { seconds: 2, failAtProgress: 40 },
      [
        [799, running(39)],
        [800, failed(40)],
        [9_000, failed(40)],
      ],
    ],
    ['fails at its start', { seconds: 2, failAtProgress: 0 }, [[0, failed(0)]]],
    ['takes 10 s', { seconds: 10 }, [[9_999, running(99)], [10_000, done]]],
    ['ends with its start', { seconds: 0 }, [[0, done]]],
    ['ends with its start, failing', { seconds: 0, failAtProgress: 30 }, [[0, failed(30)]]],
  ])('a job that %s', (_case, plan, states) => {
    const { site, kind, finish } = setUp(plan);
    startJob(site, kind, T0);
    for (const [elapsed, state] of states) expect(jobState(site, PATH, T0 + elapsed)).toEqual(state);
    // A failing job never calls `finish`, even long after its time is up.
    expect(finish).toHaveBeenCalledTimes(states.some(([, state]) => state.phase === 'done') ? 1 : 0);
  });

  test('a failed job has ended without its effect, so a new start runs again', () => {
    const { site, kind } = setUp({ seconds: 1, failAtProgress: 20 });
    startJob(site, kind, T0);
    // Half the time has gone, but the state reports the 20 at which the job failed.
    expect(jobState(site, PATH, T0 + 500)).toEqual(failed(20));
    expect(site.panel.appsync).toBe(0);
    expect(startJob(site, kind, T0 + 600)).toEqual(running(0));
  });

  test('a plan with `times` runs that many jobs, then jobs take the default course again', () => {
    const { site, kind } = setUp({ seconds: 0, failAtProgress: 10, times: 2 });
    // The starts lie 10 s apart. The first two use up the plan and fail at once; the third finds
    // no plan and runs for the default time, so it is done 1,500 ms after its start at 20,000 ms.
    const starts = [0, 1, 2].map((n) => startJob(site, kind, T0 + n * 10_000));
    expect(starts).toEqual([failed(10), failed(10), running(0)]);
    expect(jobState(site, PATH, T0 + 21_500)).toEqual(done);
    // The plan's entry is removed once its last use is taken, not left with a count of 0.
    expect(site.panel.jobPlans).toEqual({});
  });

  test('a plan leaves a job that already runs on its course', () => {
    const { model, site, kind } = setUp();
    startJob(site, kind, T0);
    // The job copied its duration and failure point when it started, so this plan waits for the
    // next start.
    planJobs(model, BEACH_HOUSE, PATH, { seconds: 1, failAtProgress: 5 });
    expect(jobState(site, PATH, T0 + 1_500)).toEqual(done);
  });

  test.each<[number, JobPlan, string]>([
    [4242, { seconds: 1 }, 'No panel 4242'],
    [BEACH_HOUSE, { seconds: -1 }, 'seconds must be a number, not negative'],
    [BEACH_HOUSE, { seconds: Number.NaN }, 'seconds must be a number, not negative'],
    [BEACH_HOUSE, { seconds: 1, failAtProgress: 100 }, 'failAtProgress must be a whole number from 0 to 99'],
    [BEACH_HOUSE, { seconds: 1, failAtProgress: -1 }, 'failAtProgress must be a whole number from 0 to 99'],
    [BEACH_HOUSE, { seconds: 1, failAtProgress: 12.5 }, 'failAtProgress must be a whole number from 0 to 99'],
    [BEACH_HOUSE, { seconds: 1, times: 0 }, 'times must be a positive whole number'],
    [BEACH_HOUSE, { seconds: 1, times: 1.5 }, 'times must be a positive whole number'],
  ])('refuses a plan for panel %d: %j', (panelId, plan, message) => {
    const { model, site } = setUp();
    expect(() => planJobs(model, panelId, PATH, plan)).toThrow(message);
    // The checks come before the plan is stored, so a refused plan leaves nothing behind.
    expect(site.panel.jobPlans).toEqual({});
  });
});
