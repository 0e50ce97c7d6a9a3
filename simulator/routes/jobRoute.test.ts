/*
 * Drives the job protocol the way the app does: one request starts a job, then repeated
 * `check_only` requests follow it to its end. The tests shorten jobs to fractions of a second, and
 * read `panel_appsync` from the site list to see whether a job's work was done. The wording of
 * messages is mostly left open, while `running`, `progress` and `error` are pinned, since the app
 * steers by them.
 */
import { JOB_FAILURE_TEXT } from '../model/jobs';
import { delay, getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';
import { NO_JOB_STARTED } from './jobRoute';

const simulator = simulatorPerTest();
const SYNC = '/api/quenvar-app/site/sync';
const USERS = '/api/quenvar-app/user/download';
/** Its `panel_appsync` is 0 in the demo model. */
const BEACH_HOUSE = 1002;

type Reply = Record<string, unknown>;
let token: string;

beforeEach(async () => {
  token = await signIn(simulator());
});

async function get(path: string): Promise<Reply> {
  return (await (await getPath(simulator(), path, token)).json()) as Reply;
}

const start = (job: string) => get(`${job}?panel_id=${BEACH_HOUSE}`);
/** What a check finds when nothing runs, and (with another message) a job's final reply. */
const notRunning = { response: 'result', message: expect.any(String), running: false, error: '' };
/**
 * Only looks at the job: the added `check_only=1` is all that keeps this path from starting one.
 */
const check = (job: string) => get(`${job}?panel_id=${BEACH_HOUSE}&check_only=1`);

/** The check_only replies, polled as the app polls them, up to the first that says nothing runs. */
async function pollUntilEnded(job: string): Promise<Reply[]> {
  const replies: Reply[] = [];
  // A job that never ends stops being polled after five seconds; the last reply then still says it
  // runs, and the caller's check of the final reply fails.
  const deadline = Date.now() + 5_000;
  do {
    await delay(30);
    replies.push(await check(job));
  } while (replies[replies.length - 1].running === true && Date.now() < deadline);
  // The reply that ended the polling is the last one, so callers `pop` it and are left with those
  // sent while the job ran.
  return replies;
}

async function beachHouseAppsync(): Promise<unknown> {
  const sites = (await get('/api/quenvar-app/site/list/')) as unknown as Reply[];
  return sites.find((site) => site.panel_id === BEACH_HOUSE)?.panel_appsync;
}

describe('the check_only job protocol', () => {
  // This reply has `running: false` and `progress` together with an error, so it cannot be taken
  // for a job that ended well, whose reply has no `progress`.
  test.each([SYNC, USERS])('%s: before any start, a check finds nothing running and no ended job', async (job) => {
    // Nothing to wait for before a start; and a poll that no start came before fails as a job would.
    expect(await check(job)).toEqual({ ...notRunning, progress: 0, error: NO_JOB_STARTED });
  });

  test('a job runs from its start through rising progress to a final reply without progress', async () => {
    simulator().control.configureJob(BEACH_HOUSE, SYNC, { seconds: 0.3 });
    expect(await start(SYNC)).toEqual({
      response: 'result',
      message: expect.any(String),
      running: true,
      progress: 0,
      error: '',
    });
    const replies = await pollUntilEnded(SYNC);
    const final = replies.pop();
    // Two replies are the least that can show progress rising from the first to the last.
    expect(replies.length).toBeGreaterThanOrEqual(2);
    for (const reply of replies) expect(reply).toMatchObject({ running: true, error: '' });
    const progress = replies.map((reply) => reply.progress as number);
    // The copy is needed because `sort` reorders in place, which would make the comparison pass
    // for any order.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[0]).toBeGreaterThanOrEqual(0);
    expect(progress[progress.length - 1]).toBeLessThanOrEqual(99);
    // Equal neighbours pass the order check above, so a progress stuck at one value is caught only
    // here.
    expect(progress[progress.length - 1]).toBeGreaterThan(progress[0]);
    expect(final).toEqual({ ...notRunning, message: 'Panel synchronised' });
    // An ended job keeps answering its final reply; a check neither clears nor restarts it.
    expect(await check(SYNC)).toEqual(final);
  });

  test('a start while the job runs answers its progress and starts no second job', async () => {
    simulator().control.configureJob(BEACH_HOUSE, SYNC, { seconds: 0.3 });
    await start(SYNC);
    // Keeps the job object itself, so that `toBe` below can tell the same job from a new one with
    // equal fields. The index relies on the beach house being the second site of the model.
    const job = simulator().model.sites[1].panel.jobs[SYNC];
    await delay(100);
    expect(await start(SYNC)).toMatchObject({ running: true, progress: expect.any(Number), error: '' });
    // About 100 of the job's 300 ms have passed, so a progress of 0 would mean the second start
    // had begun the job anew.
    expect((await start(SYNC)).progress).toBeGreaterThan(0);
    expect(simulator().model.sites[1].panel.jobs[SYNC]).toBe(job);
  });

  test.each([SYNC, USERS])('%s brings the panel into the cloud: panel_appsync becomes 1', async (job) => {
    simulator().control.configureJob(BEACH_HOUSE, job, { seconds: 0 });
    // The value must be 0 beforehand, or the 1 read after the job would prove nothing.
    expect(await beachHouseAppsync()).toBe(0);
    // A job of no time ends with the request that starts it, so its first reply is already the final one.
    expect(await start(job)).toEqual(notRunning);
    expect(await beachHouseAppsync()).toBe(1);
  });

  test('a job that ends while nobody polls it has still done its work', async () => {
    simulator().control.configureJob(BEACH_HOUSE, SYNC, { seconds: 0.1 });
    await start(SYNC);
    await delay(150);
    // Reading the site list is the first request after the job's time is up, so the effect must
    // not depend on a `check_only` request.
    expect(await beachHouseAppsync()).toBe(1);
  });

  test('a job set to fail answers its failure once its progress reaches it, with no effect', async () => {
    simulator().control.configureJob(BEACH_HOUSE, USERS, { seconds: 0.3, failAtProgress: 50 });
    await start(USERS);
    const replies = await pollUntilEnded(USERS);
    const failure = replies.pop();
    // The failure point itself is never reported as running: at 50 the reply already has to be the
    // failed one.
    for (const reply of replies) expect(reply.progress).toBeLessThan(50);
    expect(failure).toEqual({
      response: 'result',
      message: expect.any(String),
      running: false,
      progress: 50,
      error: JOB_FAILURE_TEXT,
    });
    expect(await beachHouseAppsync()).toBe(0);
    // A start after a failure begins a new job at 0 instead of repeating the old failure.
    expect(await start(USERS)).toMatchObject({ running: true, progress: 0 });
  });

  test('an injected fault answers a poll in place of the route while the job goes on', async () => {
    simulator().control.configureJob(BEACH_HOUSE, SYNC, { seconds: 0.3 });
    await start(SYNC);
    // The prefix includes `check_only=1`, so the fault can hit only checks, and `times: 1` leaves
    // the next check to the route, which finds the job still running.
    simulator().control.injectFault({
      pathPrefix: `${SYNC}?panel_id=${BEACH_HOUSE}&check_only=1`,
      times: 1,
      reply: { kind: 'error', message: 'Panel offline', details: { code: 7 } },
    });
    expect(await check(SYNC)).toEqual({ response: 'error', message: 'Panel offline', details: { code: 7 } });
    expect(await check(SYNC)).toMatchObject({ running: true, error: '' });
  });
});
