/*
 * Exercises the event-list and last-arm-state requests over HTTP and compares each reply with the
 * event log held in the simulator's own model. A fresh token is fetched before each test, and the
 * request helpers send it with their paths. One site stands for panels that push their events, the
 * other for panels whose log reaches the cloud only through a download job, so the tests of the
 * second must run a job before they expect events in its list.
 */
import { DateTime } from 'luxon';

import { isArmStateEvent } from '../model/eventLog';
import type { LogEvent } from '../model/eventTypes';
import { delay, getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
/** Does not report to the cloud: its events come through the log downloads. */
const BEACH_HOUSE = 1002;

let token: string;
beforeEach(async () => {
  token = await signIn(simulator());
});

/** The app's window start: today's start in the site's zone, 14 days back, in Unix seconds. */
function windowStart(zone: string): number {
  // Luxon subtracts calendar days in the site's zone, so the result stays at local midnight even
  // when the clocks change within the 14 days; subtracting 14 × 86,400 seconds would then land an
  // hour off.
  return DateTime.now().setZone(zone).startOf('day').minus({ days: 14 }).toSeconds();
}

async function get(path: string): Promise<unknown> {
  return (await getPath(simulator(), path, token)).json();
}

/**
 * `end` defaults to 0, the one value the list's request form accepts; a test passes another only
 * to see it refused.
 */
const list = (family: string, panelId: number, start: number, end = 0) =>
  get(`/api/quenvar-app/${family}/list?start=${start}&end=${end}&panel_id=${panelId}`) as Promise<LogEvent[]>;
const lastArmState = (family: string, panelId: number, before: number) =>
  get(`/api/quenvar-app/${family}/lastarmstate?timestamp=${before}&panel_id=${panelId}`) as Promise<LogEvent[]>;

function panelLog(panelId: number): LogEvent[] {
  // A panel id that no site has gives an empty log instead of throwing.
  return simulator().model.sites.find((site) => site.panelId === panelId)?.panel.eventLog ?? [];
}

describe('pushlog: a site that reports to the cloud', () => {
  test('list: a bare list of the events from start on, in time order, with every field', async () => {
    const start = windowStart('Europe/London');
    const events = await list('pushlog', HOME, start);
    expect(events).toEqual(panelLog(HOME).filter((event) => event.timestamp >= start));
    // Two empty lists would also be equal, so this makes sure the comparison above and the loop
    // below have events to work on.
    expect(events.length).toBeGreaterThan(30);
    for (const event of events) {
      // Both key lists are sorted because the order of fields does not matter, while a missing or
      // an extra field still fails.
      expect(Object.keys(event).sort()).toEqual(
        [
          'id',
          'timestamp',
          'area_mask',
          'state',
          'event_name',
          'name',
          'description',
          'parameter',
          'zone_name',
          'group_name',
          'user',
          'icon',
          'timezone',
          // A camera's recording names its camera.
          ...(event.state.camera === 1 ? ['camera'] : []),
        ].sort(),
      );
      expect(Object.keys(event.state)).toHaveLength(15);
      expect(event.timezone).toBe('Europe/London');
    }
  });

  test('list: `end` is always 0, up to now; any other is refused', async () => {
    const log = panelLog(HOME);
    // Both times are real ones from the log, so it is the non-zero `end` that gets the request
    // refused and not an impossible range.
    expect(await list('pushlog', HOME, log[3].timestamp, log[8].timestamp)).toMatchObject({ response: 'error' });
  });

  test('an event the panel logs now is in the next list at once', async () => {
    const event = simulator().control.appendEvent(HOME, { event_name: 'Tamper', group_name: 'Tamper Alarm' });
    // The list is in time order, so the event appended last is the one `pop` takes off the end.
    expect((await list('pushlog', HOME, windowStart('Europe/London'))).pop()).toEqual(event);
  });

  test('a site that does not report to the cloud has an empty push log', async () => {
    expect(await list('pushlog', BEACH_HOUSE, 0)).toEqual([]);
  });
});

describe('log: a site whose events the cloud downloads', () => {
  const DOWNLOAD_NEW = `/api/quenvar-app/log/download-new?panel_id=${BEACH_HOUSE}`;
  const DOWNLOAD_ALL = `/api/quenvar-app/log/download-all?panel_id=${BEACH_HOUSE}`;

  test('the list holds nothing until a download has ended', async () => {
    // The job takes 200 ms, so the first list request falls while it runs and the 250 ms wait
    // below outlasts it.
    simulator().control.configureJob(BEACH_HOUSE, '/api/quenvar-app/log/download-new', { seconds: 0.2 });
    expect(await get(DOWNLOAD_NEW)).toMatchObject({ running: true, progress: 0, error: '' });
    expect(await list('log', BEACH_HOUSE, 0)).toEqual([]);
    await delay(250);
    // Without `check_only=1` the same path would start another download. The exact comparison also
    // proves that `progress` is absent, which is how a job that ended well is told from a running
    // one.
    expect(await get(`${DOWNLOAD_NEW}&check_only=1`)).toEqual({
      response: 'result',
      message: 'Events downloaded',
      running: false,
      error: '',
    });
    const start = windowStart('Europe/Madrid');
    expect(await list('log', BEACH_HOUSE, start)).toEqual(panelLog(BEACH_HOUSE).filter((e) => e.timestamp >= start));
  });

  test.each([DOWNLOAD_NEW, DOWNLOAD_ALL])('%s brings later events into the list; until then they wait', async (job) => {
    // Both jobs get a length of zero because the first download below is always the full one,
    // whichever job the case tests. Such a job ends within the request that starts it, so no
    // polling is needed.
    for (const path of ['/api/quenvar-app/log/download-new', '/api/quenvar-app/log/download-all']) {
      simulator().control.configureJob(BEACH_HOUSE, path, { seconds: 0 });
    }
    // This first download fills the cloud's copy before the event is appended, so the empty list
    // that follows shows that the copy does not follow the panel's log by itself.
    await get(DOWNLOAD_ALL);
    const event = simulator().control.appendEvent(BEACH_HOUSE, { event_name: 'Open', parameter: 1 });
    expect(await list('log', BEACH_HOUSE, event.timestamp)).toEqual([]);
    await get(job);
    expect(await list('log', BEACH_HOUSE, event.timestamp)).toEqual([event]);
  });

  test('a download job keeps the panel busy for the gate while it runs', async () => {
    simulator().control.configureJob(BEACH_HOUSE, '/api/quenvar-app/log/download-new', { seconds: 30 });
    await get(DOWNLOAD_NEW);
    // The task-progress path is not the job's own path, yet it reports the job: the app looks
    // there before it sends a gated command.
    expect(await get(`/api/panel/dovrel/task/progress?panel_id=${BEACH_HOUSE}`)).toMatchObject({ running: true });
  });
});

describe('lastarmstate', () => {
  test.each([
    ['pushlog', HOME, 'Europe/London'],
    ['log', BEACH_HOUSE, 'Europe/Madrid'],
  ])('%s: per area the latest arm-state event before the window, in time order', async (family, panelId, zone) => {
    const before = windowStart(zone);
    const earlier = panelLog(panelId).filter((event) => event.timestamp < before && isArmStateEvent(event));
    const latestIds = new Set<number>();
    // Each bit of `area_mask` is one area, so 32 passes cover the mask. For area 31 the shifted
    // bit is a negative number in JavaScript, which is why the test is `!== 0` and not `> 0`.
    for (let area = 0; area < 32; area += 1) {
      const latest = earlier.filter((event) => (event.area_mask & (1 << area)) !== 0).pop();
      if (latest) latestIds.add(latest.id);
    }
    expect(latestIds.size).toBeGreaterThan(0);
    // Collecting ids first keeps an event single when it is the latest for several areas: one with
    // mask 3 that is the latest for areas 0 and 1 is expected once. Filtering `earlier` again
    // restores the time order, which the walk over the areas loses.
    expect(await lastArmState(family, panelId, before)).toEqual(earlier.filter((event) => latestIds.has(event.id)));
  });

  test('an area without any arm-state event before the time gives nothing', async () => {
    expect(await lastArmState('pushlog', HOME, 0)).toEqual([]);
  });

  // Each path already has its question mark, so that the test can append `&panel_id=`; what is
  // missing is `start` in the first, `end` in the second and `timestamp` in the third.
  const WITHOUT_TIMES = [
    '/api/quenvar-app/log/list?end=0',
    '/api/quenvar-app/pushlog/list?start=5',
    '/api/quenvar-app/log/lastarmstate?',
  ];
  test.each(WITHOUT_TIMES)('%s without its times is refused', async (path) => {
    expect(await get(`${path}&panel_id=${HOME}`)).toEqual({ response: 'error', message: expect.any(String) });
  });
});
