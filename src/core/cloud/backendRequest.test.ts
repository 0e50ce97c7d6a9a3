/*
 * Drives backendGetAsync and backendPostAsync against a simulated cloud and checks the reply,
 * where a failure is shown, the crash reports, the log and the requests received. A test typically
 * signs in for a token, injects a fault chosen by path prefix, makes the call, then reads the
 * evidence from the simulator's request list, the recording toast and the fake platform. Sign-in
 * is itself a recorded request, so tests that compare the list in order skip its first entry.
 * Retries, time-outs and the gate run in real time, hence the longer Jest limit on the slower
 * tests.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { backendGetAsync, backendPostAsync } from './backendRequest';
import type { Toast } from './types';

const simulator = simulatorPerTest();
const SITES = '/api/quenvar-app/site/list/';

/**
 * The caller holds the same array that show pushes to, so the texts and durations can be read in
 * order once the request has ended.
 */
function recordingToast(): Toast & { shown: [string, number][] } {
  const shown: [string, number][] = [];
  return { shown, show: (text, duration) => shown.push([text, duration]) };
}

/**
 * Makes one GET that meets the given fault. No callback or alert title is passed, so the failure
 * text lands on the toast. The fault is tied to the site list's path, so the sign-in after it does
 * not use up its single turn.
 */
async function failingGet(fault: object, options: { captureErrors?: boolean; timeout?: number } = {}) {
  simulator().control.injectFault({ pathPrefix: SITES, times: 1, reply: fault as never });
  const token = await signIn(simulator());
  const toast = recordingToast();
  const onRefused = jest.fn();
  const reply = await backendGetAsync(SITES, simulator().url, token, { toast, onRefused, ...options });
  return { reply, toast, onRefused };
}

describe('failures of a request', () => {
  // The last column counts crash reports: a bad HTTP status returns before the body is read and
  // files none, an error reply files one. The label already ends in a colon and a space and ":
  // 500" is added to it, which gives "Network Error: : 500". Empty details add nothing, since
  // replyText wants at least one key.
  test.each([
    ['HTTP 500 with a JSON body', { kind: 'status', status: 500, body: { response: 'error', message: 'x' } }, 'Network Error: : 500', 0],
    ['an error reply without details', { kind: 'error', message: 'Site not found' }, 'Site not found', 1],
    ['an error reply with empty details', { kind: 'error', message: 'Site not found', details: {} }, 'Site not found', 1],
    ['an error reply with details', { kind: 'error', message: 'Bad', details: { zone: 3 } }, 'Bad : {"zone":3}', 1],
  ])('%s gives null, shows its text on the toast and sends the crash reports due', async (_case, fault, text, reports) => {
    const { reply, toast, onRefused } = await failingGet(fault);

    expect(reply).toBeNull();
    // Only the cloud's own refusal counts as refused; an HTTP failure may be anything on the way.
    expect(onRefused).toHaveBeenCalledTimes(fault.kind === 'error' ? 1 : 0);
    // 4000 is TOAST_DURATION; comparing the whole list also proves that the text was shown just
    // once.
    expect(toast.shown).toEqual([[text, 4000]]);
    expect(fakePlatform.crashReports.exceptions).toHaveLength(reports);
  });

  test('an error reply is reported to the crash service as "Error: text on path", unless told not to', async () => {
    await failingGet({ kind: 'error', message: 'Site not found' });
    // The first "Error: " is the name that String() puts before an Error's message; the second
    // belongs to the message itself.
    expect(String(fakePlatform.crashReports.exceptions[0])).toBe(`Error: Error: Site not found on ${SITES}`);

    // Emptied in place so that the next count covers the second request alone.
    fakePlatform.crashReports.exceptions.length = 0;
    await failingGet({ kind: 'error', message: 'Site not found' }, { captureErrors: false });
    expect(fakePlatform.crashReports.exceptions).toHaveLength(0);
  });

  test('a warning is shown and its reply handed back', async () => {
    // A warning shares the display path of an error but skips the crash report, and the caller
    // still gets the whole reply rather than null.
    const { reply, toast } = await failingGet({ kind: 'warning', message: 'Panel busy', details: { retry: 1 } });

    expect(reply).toMatchObject({ response: 'warning', message: 'Panel busy' });
    expect(toast.shown).toEqual([['Panel busy : {"retry":1}', 4000]]);
    expect(fakePlatform.crashReports.exceptions).toHaveLength(0);
  });

  test('a body that is not JSON is a network error, sent to the crash service for a GET only when asked', async () => {
    const { reply, toast } = await failingGet({ kind: 'notJson' });
    expect(reply).toBeNull();
    // Two spaces: one ends the label, the other is put in by failureText. The rest is the JSON
    // parser's own wording, so the pattern asks only that there is some.
    expect(toast.shown[0][0]).toMatch(/^Network Error:  \S/);
    // captureErrors defaults to true, so a GET that leaves it out is reported.
    expect(fakePlatform.crashReports.exceptions).toHaveLength(1);

    fakePlatform.crashReports.exceptions.length = 0;
    await failingGet({ kind: 'notJson' }, { captureErrors: false });
    expect(fakePlatform.crashReports.exceptions).toHaveLength(0);
  });

  test('a request that outlives its time-out reports "Network timeout"; a POST always goes to the crash service', async () => {
    simulator().control.injectFault({ pathPrefix: '/token/', reply: { kind: 'hang' } });
    const toast = recordingToast();

    // After 300 ms the timer rejects with a message starting "Timeout ", the prefix by which
    // failureText chooses "Network timeout" over the general label.
    const reply = await backendPostAsync('/token/', { username: 'a', password: 'b' }, simulator().url, undefined, {
      toast,
      timeout: 300,
      captureErrors: false,
    });

    expect(reply).toBeNull();
    expect(toast.shown).toEqual([['Network timeout', 4000]]);
    // captureErrors is false here, yet one report is due: for an exception, a POST is reported
    // whatever that option says.
    expect(fakePlatform.crashReports.exceptions).toHaveLength(1);
  });

  test('with time-out 0 a request that does not answer waits for its answer', async () => {
    const token = await signIn(simulator());
    simulator().control.injectFault({ pathPrefix: SITES, reply: { kind: 'hang' } });
    const toast = recordingToast();
    let settled = false;
    // The finally handler only notes that the call has ended; the reply still passes through to
    // the await below.
    const pending = backendGetAsync(SITES, simulator().url, token, { toast, timeout: 0 }).finally(() => {
      settled = true;
    });

    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(settled).toBe(false);
    // With time-out 0 no timer is set, so without this step the await below would have nothing to
    // end it but Jest's own limit.
    simulator().control.clearFaults();

    expect(Array.isArray(await pending)).toBe(true);
    expect(toast.shown).toEqual([]);
  });
});

describe('network retries', () => {
  test('three dropped connections are retried and the fourth attempt answers', async () => {
    const token = await signIn(simulator());
    simulator().control.injectFault({ pathPrefix: SITES, times: 3, reply: { kind: 'drop' } });

    const started = Date.now();
    const reply = await backendGetAsync(SITES, simulator().url, token);

    expect(Array.isArray(reply)).toBe(true);
    // Each of the three retries comes after a pause of FETCH_RETRY_DELAY, 1000 ms, so the answer
    // cannot come before about 3 seconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  }, 10000);

  test('four dropped connections fail with the network error text', async () => {
    const token = await signIn(simulator());
    // Four drops use up the first attempt and all three retries; with three, the last attempt
    // would succeed.
    simulator().control.injectFault({ pathPrefix: SITES, times: 4, reply: { kind: 'drop' } });
    const errorCallback = jest.fn();

    expect(await backendGetAsync(SITES, simulator().url, token, { errorCallback })).toBeNull();
    expect(errorCallback).toHaveBeenCalledWith(expect.stringMatching(/^Network Error:  \S/));
  }, 10000);

  test('an HTTP error status is not retried', async () => {
    const token = await signIn(simulator());
    // The fault serves once. Were the 503 retried, the second attempt would get the list and the
    // first call below would not be null.
    simulator().control.injectFault({ pathPrefix: SITES, times: 1, reply: { kind: 'status', status: 503 } });

    expect(await backendGetAsync(SITES, simulator().url, token)).toBeNull();
    expect(Array.isArray(await backendGetAsync(SITES, simulator().url, token))).toBe(true);
  });
});

describe('reporting rule', () => {
  // The last column names the counter that must reach 1. Each row drops the channel that won in
  // the row before, which fixes the order: callback, alert, toast, log.
  test.each([
    ['callback, title and toast', { errorCallback: true, alertTitle: 'Oops', toast: true }, 'callback'],
    ['title and toast', { alertTitle: 'Oops', toast: true }, 'alert'],
    ['toast alone', { toast: true }, 'toast'],
    ['nothing', {}, 'log'],
  ])('with %s given, only one of them shows the failure', async (_case, given, expected) => {
    const token = await signIn(simulator());
    simulator().control.injectFault({ pathPrefix: SITES, times: 1, reply: { kind: 'error', message: 'Nope' } });
    const errorCallback = jest.fn();
    const toast = recordingToast();

    // The rows hold different keys, so "in" tells which channels to pass; a true in the table
    // stands for the real recorder made above.
    const reply = await backendGetAsync(SITES, simulator().url, token, {
      errorCallback: 'errorCallback' in given ? errorCallback : undefined,
      alertTitle: 'alertTitle' in given ? given.alertTitle : undefined,
      toast: 'toast' in given ? toast : undefined,
    });

    expect(reply).toBeNull();
    // The log is matched on one exact line because the same error reply also logs its redacted
    // envelope and an "Error: ... on path" line whichever channel is used.
    const shown = {
      callback: errorCallback.mock.calls.length,
      alert: fakePlatform.alerts.shown.length,
      toast: toast.shown.length,
      log: (console.log as jest.Mock).mock.calls.filter(([line]) => line === 'backendGetAsync: Nope').length,
    };
    // The computed key comes last and overrides its zero: for "toast" the expected counts are
    // callback 0, alert 0, toast 1, log 0.
    expect(shown).toEqual({ callback: 0, alert: 0, toast: 0, log: 0, [expected]: 1 });
    if (expected === 'alert') expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Oops', message: 'Nope' });
  });
});

test('a bare list reply comes back unchanged', async () => {
  const token = await signIn(simulator());
  const reply = await backendGetAsync(SITES, simulator().url, token);
  // An array is not treated as an envelope and is returned as parsed. If the reply were no array,
  // the expression would be false and the comparison would fail.
  expect(Array.isArray(reply) && reply.map((site) => (site as { panel_id: number }).panel_id)).toEqual([HOME_PANEL_ID, 1002]);
});

test('an error on a path with a code and a password leaves no secret in the crash reports or the log', async () => {
  const token = await signIn(simulator());
  const path = `/api/quenvar-app/user/app/settings?panel_id=${HOME_PANEL_ID}&panel_user_code=918273&password=Hunter-22`;
  // The error details echo the code and the token, so these reach the reply text as well as the
  // path. The fault has no use count, as two requests follow.
  simulator().control.injectFault({
    pathPrefix: '/api/quenvar-app/user/app/settings',
    reply: { kind: 'error', message: 'Wrong code', details: { panel_user_code: '918273', token } },
  });

  expect(await backendGetAsync(path, simulator().url, token)).toBeNull();
  // Whether the 1 ms time-out or the error reply comes first, the POST files a crash report that
  // carries the path.
  await backendPostAsync(path, {}, simulator().url, token, { timeout: 1 });

  // The exceptions are turned to strings first, since JSON.stringify writes a plain Error as {}
  // and would hide its message from the checks below.
  const written = JSON.stringify([
    fakePlatform.crashReports.exceptions.map(String),
    fakePlatform.crashReports.messages,
    (console.log as jest.Mock).mock.calls,
    (console.warn as jest.Mock).mock.calls,
  ]);
  // Without a report on file, the absence checks below would prove nothing about crash reports.
  expect(fakePlatform.crashReports.exceptions.length).toBeGreaterThan(0);
  expect(written).not.toContain('918273');
  expect(written).not.toContain('Hunter-22');
  expect(written).not.toContain(token);
});

describe('what the cloud receives', () => {
  test('a GET sends Accept and the token; a POST without a token sends JSON and no token header', async () => {
    const token = await signIn(simulator());
    await backendGetAsync(SITES, simulator().url, token);
    await backendPostAsync('/token/', { username: 'demo@quenvar.test', password: 'x' }, simulator().url);

    // The skipped first entry is the sign-in request.
    const [, get, post] = simulator().requests;
    expect(get).toMatchObject({ method: 'GET', target: SITES, headers: { accept: 'application/json', token } });
    expect(post.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // toMatchObject ignores extra headers, so the missing token needs a check of its own.
    expect(post.headers.token).toBeUndefined();
    expect(JSON.parse(post.body)).toEqual({ username: 'demo@quenvar.test', password: 'x' });
  });

  test('a gated request waits out a running task and is sent after the first idle check', async () => {
    const token = await signIn(simulator());
    // Checks are GATE_PERIOD, 2 seconds, apart: the one at 0 s finds the panel busy, the one at 2
    // s finds it idle, so two checks come before the request itself.
    simulator().control.markPanelBusy(HOME_PANEL_ID, 1.5);

    const reply = await backendGetAsync(SITES, simulator().url, token, { progressPanelId: HOME_PANEL_ID });

    expect(Array.isArray(reply)).toBe(true);
    const targets = simulator().requests.map((request) => request.target);
    expect(targets.slice(1)).toEqual([
      '/api/panel/dovrel/task/progress?panel_id=1001',
      '/api/panel/dovrel/task/progress?panel_id=1001',
      SITES,
    ]);
  }, 10000);

  // The abort at 500 ms falls between two gate checks in the first case, and after the gate has
  // been passed, with the request hanging, in the second.
  test.each([
    ['while it waits at the gate', () => simulator().control.markPanelBusy(HOME_PANEL_ID, 3)],
    ['while it is in flight', () => simulator().control.injectFault({ pathPrefix: SITES, reply: { kind: 'hang' } })],
  ])('a request given up %s is not answered, shows nothing and reaches the cloud at no later time', async (_case, arrange) => {
    const token = await signIn(simulator());
    arrange();
    const toast = recordingToast();
    const giveUp = new AbortController();

    const reply = backendGetAsync(SITES, simulator().url, token, { progressPanelId: HOME_PANEL_ID, toast, signal: giveUp.signal });
    setTimeout(() => giveUp.abort(), 500);

    expect(await reply).toBeNull();
    // Lasts beyond the 3 seconds for which the first case keeps the panel busy, so a request still
    // waiting for an idle panel has time to show up.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    simulator().control.clearFaults();
    expect(toast.shown).toEqual([]);
    expect(fakePlatform.crashReports.exceptions).toHaveLength(0);
    // A hung request reached the cloud before it was given up; it is the only one.
    expect(simulator().requests.filter((request) => request.target === SITES).length).toBeLessThanOrEqual(1);
    // passesGate hands the caller's signal to its checks, so a check that falls due after the
    // abort returns null without being sent.
    const gateChecks = simulator().requests.filter((request) => request.target.startsWith('/api/panel/dovrel/task/progress'));
    expect(gateChecks.length).toBeLessThanOrEqual(2);
  }, 10000);

  test('a gate whose check fails reports it and never sends the request', async () => {
    const token = await signIn(simulator());
    simulator().control.injectFault({ pathPrefix: '/api/panel/dovrel/task/progress', reply: { kind: 'error', message: 'Panel offline' } });
    const errorCallback = jest.fn();

    expect(await backendGetAsync(SITES, simulator().url, token, { progressPanelId: HOME_PANEL_ID, errorCallback })).toBeNull();
    // The check is made with the signal as its only option, so its own "Panel offline" goes to the
    // log and the callback hears the gate's text.
    expect(errorCallback).toHaveBeenCalledWith('Failed waiting for existing transfer to complete');
    expect(simulator().requests.map((request) => request.target)).not.toContain(SITES);
  });
});
