/*
 * Checks injected faults from the client's side: what a request gets back, how long a fault lasts
 * and which requests it leaves alone. Tests put faults in through inject, send requests and
 * compare status, body or failure. A fault has to be in place before the request meant for it goes
 * out, and a hung request ends only by the caller's abort, by clearing the faults or by closing
 * the simulator.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../model/demoModel';
import { delay, getPath, nodeFetch, postJson, simulatorPerTest } from '../testing/runningSimulator';
import type { FaultReply } from './faultList';

const simulator = simulatorPerTest();
const SITE_LIST = '/api/quenvar-app/site/list/';

/**
 * Without times the fault carries no count and stays in force until the faults are cleared.
 */
function inject(reply: FaultReply, pathPrefix = SITE_LIST, times?: number): void {
  simulator().control.injectFault({ pathPrefix, times, reply });
}

/** Whether a request is still unanswered after a while; the promise is left running. */
async function stillWaiting(request: Promise<unknown>, ms = 150): Promise<boolean> {
  const pending = Symbol('pending');
  // Both outcomes become plain values, so a failing request ends the race with 'failed' instead of
  // throwing, and a failure that comes after the wait is still handled here.
  const settled = request.then(
    () => 'answered',
    () => 'failed',
  );
  const outcome = await Promise.race([settled, delay(ms).then(() => pending)]);
  return outcome === pending;
}

describe('injected replies', () => {
  // With no body given, sendFault builds an error envelope from the status, which is where the 404
  // message comes from.
  test.each<[number, unknown, unknown]>([
    [500, { response: 'result' }, { response: 'result' }],
    [404, undefined, { response: 'error', message: 'Simulated HTTP 404' }],
    [200, [{ state: 'armed' }], [{ state: 'armed' }]],
  ])('HTTP %d with the body %j', async (status, body, expected) => {
    inject({ kind: 'status', status, body });
    const answer = await getPath(simulator(), SITE_LIST);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(expected);
  });

  // Details are left out of the envelope only when undefined, so an empty object still arrives as
  // details.
  test.each<[FaultReply, unknown]>([
    [{ kind: 'error', message: 'Bad' }, { response: 'error', message: 'Bad' }],
    [{ kind: 'error', message: 'Bad', details: {} }, { response: 'error', message: 'Bad', details: {} }],
    [
      { kind: 'error', message: 'Bad', details: { n: 7 } },
      { response: 'error', message: 'Bad', details: { n: 7 } },
    ],
    [{ kind: 'warning', message: 'Busy' }, { response: 'warning', message: 'Busy' }],
    [
      { kind: 'warning', message: 'Busy', details: { n: 3 } },
      { response: 'warning', message: 'Busy', details: { n: 3 } },
    ],
  ])('envelope %j, with HTTP 200', async (reply, body) => {
    inject(reply);
    const answer = await getPath(simulator(), SITE_LIST);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(body);
  });

  test('a body that is not JSON, with HTTP 200', async () => {
    inject({ kind: 'notJson', body: '<html>Gateway</html>' });
    const answer = await getPath(simulator(), SITE_LIST);
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(text).toBe('<html>Gateway</html>');
    expect(() => JSON.parse(text)).toThrow();
  });

  test('a dropped connection gives no response at all', async () => {
    inject({ kind: 'drop' });
    await expect(getPath(simulator(), SITE_LIST)).rejects.toThrow('fetch failed');
  });
});

describe('hangs', () => {
  test('a hung request never answers, so only the caller can end it', async () => {
    inject({ kind: 'hang' });
    const caller = new AbortController();
    // If the route answered within these 200 ms, the request would resolve and the expected
    // rejection would not come.
    setTimeout(() => caller.abort(), 200);
    const request = getPath(simulator(), SITE_LIST, undefined, caller.signal);
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('clearing the faults lets a hung request go on as usual', async () => {
    inject({ kind: 'hang' }, '/token/');
    const request = postJson(simulator(), '/token/', { username: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(await stillWaiting(request)).toBe(true);
    simulator().control.clearFaults();
    expect(await (await request).json()).toMatchObject({ response: 'result', token: expect.any(String) });
  });

  test('closing the simulator ends hung requests instead of waiting for them', async () => {
    inject({ kind: 'hang' });
    const request = getPath(simulator(), SITE_LIST);
    expect(await stillWaiting(request)).toBe(true);
    // The request may fail while the close is still being awaited. stillWaiting has already
    // attached a handler to it, so that early failure is not reported as an unhandled rejection.
    await simulator().close();
    await expect(request).rejects.toThrow('fetch failed');
  });
});

describe('which requests a fault answers', () => {
  test('a counted fault answers that many matching requests, then the route answers again', async () => {
    // The count goes from 2 to 1 on the first site list request and to 0 on the one with a query,
    // which removes the fault. The sign-in path between them does not start with the prefix, so it
    // gets 200 and uses up nothing.
    inject({ kind: 'status', status: 502 }, '/api/quenvar-app/site/', 2);
    const statuses = [];
    for (const path of [SITE_LIST, '/token/', `${SITE_LIST}?&x=1`, SITE_LIST]) {
      const method = path === '/token/' ? 'POST' : 'GET';
      statuses.push((await nodeFetch(simulator().url + path, { method })).status);
    }
    expect(statuses).toEqual([502, 200, 502, 200]);
  });

  test('a fault without a count stays until cleared', async () => {
    inject({ kind: 'status', status: 500 });
    for (let i = 0; i < 3; i++) expect((await getPath(simulator(), SITE_LIST)).status).toBe(500);
    simulator().control.clearFaults();
    expect((await getPath(simulator(), SITE_LIST)).status).toBe(200);
  });

  test('the first matching fault wins, and the prefix may include the query', async () => {
    // A query of panel_id=1 does not start with this prefix, so that request falls to the fault on
    // "/" and uses it up with 503. The request for panel_id=2 then matches here and gets 501.
    inject({ kind: 'status', status: 501 }, `${SITE_LIST}?panel_id=2`, 1);
    inject({ kind: 'status', status: 503 }, '/', 1);
    expect((await getPath(simulator(), `${SITE_LIST}?panel_id=1`)).status).toBe(503);
    expect((await getPath(simulator(), `${SITE_LIST}?panel_id=2`)).status).toBe(501);
  });

  test('preflights and control routes pass through a fault on every path', async () => {
    // The single use makes this strict: a preflight or control request that took the fault would
    // lose its connection and fail the test. The fault is therefore still there for the clear
    // request to remove, and the last GET gets 200.
    inject({ kind: 'drop' }, '/', 1);
    const preflight = await nodeFetch(simulator().url + SITE_LIST, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    const clear = await postJson(simulator(), '/__control/faults/clear', {});
    expect(await clear.json()).toMatchObject({ response: 'result' });
    expect((await getPath(simulator(), SITE_LIST)).status).toBe(200);
  });
});
