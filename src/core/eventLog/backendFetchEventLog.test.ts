/*
 * Checks how the event log is fetched, for a site with the cloud push log and for one without it,
 * by planting replies in a cloud simulator. The fetch puts its results into the shared StateStore,
 * so the tests read the requested paths and the store afterwards. The store is reset before each
 * test. The events are chosen so that the arm state from before the window and the events inside
 * it both show in the calendar periods.
 */
import { DateTime } from 'luxon';

import { Actions } from '../../store/Actions';
import type { LogEvent } from '../../store/records/LogEvent';
import { defaultUser, type User } from '../../store/records/User';
import { StateStore } from '../../store/StateStore';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { testSite } from '../../testing/siteFixtures';
import { backendFetchEventLog } from './backendFetchEventLog';

const simulator = simulatorPerTest();
const ZONE = 'Europe/London';
const AREAS = ['House', 'Garage'];
/**
 * The two sites differ only in supports_pushlog_api, which decides between the pushlog paths and
 * the log paths with their download job.
 */
const pushlogSite = testSite({ panel_id: HOME_PANEL_ID, panel_timezone: ZONE, supports_pushlog_api: 1 });
const downloadSite = testSite({ panel_id: HOME_PANEL_ID, panel_timezone: ZONE });

/**
 * Midnight in the site's time zone, 14 calendar days back, in seconds: on the 20th it is the start
 * of the 6th. The expected request paths carry this number, so it has to be worked out just as the
 * fetch does it.
 */
const windowStart = () => DateTime.now().setZone(ZONE).startOf('day').minus({ days: 14 }).toSeconds();
/**
 * One hour before the window, with both area bits set, so House and Garage enter the window armed.
 * The disarm event has only the lowest bit and touches House alone.
 */
const armEvent: LogEvent = { id: 7, timestamp: windowStart() - 3600, area_mask: 0b11, state: { arm: 1, partarm: 0 } };
const disarmEvent = (): LogEvent => ({ id: 8, timestamp: Math.floor(Date.now() / 1000), area_mask: 0b01, state: { disarm: 1 } });

/**
 * The path is matched as a prefix, so the query can be left out. Despite the name, times can plan
 * the same reply for several requests.
 */
function replyOnce(pathPrefix: string, body: unknown, times = 1): void {
  simulator().control.injectFault({ pathPrefix, times, reply: { kind: 'status', status: 200, body } });
}

async function signedInUser(): Promise<User> {
  return { ...defaultUser, api_server: simulator().url, api_token: await signIn(simulator()) };
}

const targets = () => simulator().requests.map((request) => request.target);
const apiState = () => StateStore.getState().apiState;

// StateStore outlives a single test, and later checks for null or for the last log entry would
// otherwise see what an earlier test stored.
beforeEach(() => {
  StateStore.dispatch(Actions.setEventLog([]));
  StateStore.dispatch(Actions.setEarliestArmEvent(null));
});

describe('a site that reports to the cloud', () => {
  // No arm events are held (the null before the user), so the fetch has to ask for them.
  test('asks once for the arm states before the window, stores them and builds the log from both lists', async () => {
    const user = await signedInUser();
    const start = windowStart();
    replyOnce('/api/quenvar-app/pushlog/lastarmstate', [armEvent]);
    replyOnce('/api/quenvar-app/pushlog/list', [disarmEvent()]);

    await backendFetchEventLog(pushlogSite, AREAS, null, null, user, 0);

    // arrayContaining allows further requests, such as the sign-in, and says nothing about their
    // order.
    expect(targets()).toEqual(
      expect.arrayContaining([
        `/api/quenvar-app/pushlog/lastarmstate?timestamp=${start}&panel_id=${HOME_PANEL_ID}`,
        `/api/quenvar-app/pushlog/list?start=${start}&end=0&panel_id=${HOME_PANEL_ID}`,
      ]),
    );
    expect(apiState().earliestArmEvent).toEqual([armEvent]);
    const today = apiState().eventLog.at(-1);
    expect(apiState().eventLog).toHaveLength(16);
    // House starts armed from the earlier event and is disarmed today, giving two periods; Garage
    // is not in the disarm event's mask and keeps the single armed one.
    expect(today?.area_calendar_list.map((periods) => periods.map((period) => period.state))).toEqual([
      ['Armed', 'Disarmed'],
      ['Armed'],
    ]);
  });

  // The events come in as an argument and are not written back, so the store keeps its null, yet
  // House still begins as Armed.
  test('earliest arm events already held are used without asking again', async () => {
    const user = await signedInUser();
    replyOnce('/api/quenvar-app/pushlog/list', [disarmEvent()]);

    await backendFetchEventLog(pushlogSite, AREAS, null, [armEvent], user, 0);

    expect(targets().some((target) => target.includes('lastarmstate'))).toBe(false);
    expect(apiState().earliestArmEvent).toBeNull();
    expect(apiState().eventLog.at(-1)?.area_calendar_list[0].map((period) => period.state)).toEqual(['Armed', 'Disarmed']);
  });

  test('a failed arm-state request stores nothing, so the next fetch asks again, and the log is still built', async () => {
    const user = await signedInUser();
    simulator().control.injectFault({
      pathPrefix: '/api/quenvar-app/pushlog/lastarmstate',
      times: 1,
      reply: { kind: 'error', message: 'Panel offline' },
    });
    replyOnce('/api/quenvar-app/pushlog/list', [disarmEvent()]);

    await backendFetchEventLog(pushlogSite, AREAS, null, null, user, 0);

    // null stands for not yet known and leads to a new request; an empty list would mean that the
    // cloud answered with no events.
    expect(apiState().earliestArmEvent).toBeNull();
    expect(apiState().eventLog.at(-1)?.events.map((event) => event.id)).toEqual([8]);
  });

  test('a failed list keeps the stored event log', async () => {
    const user = await signedInUser();
    const stored = [{ utc: 0, events: [], area_calendar_list: [], calendar_event_count: 0 }];
    StateStore.dispatch(Actions.setEventLog(stored));
    // The reply cannot be parsed, so there is no list to build a log from.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/pushlog/list', reply: { kind: 'notJson' } });

    await backendFetchEventLog(pushlogSite, AREAS, null, [armEvent], user, 0);

    // The same object, not just an equal one: the fetch must not write the log at all after a
    // failure.
    expect(apiState().eventLog).toBe(stored);
    // This matcher works only on a mock, so console.log must already be one when the test runs.
    expect(console.log).toHaveBeenCalledWith('backendFetchEventLog: failed');
  });
});

describe('a site without the cloud push log', () => {
  test('runs the download job, then lists the window from the panel log', async () => {
    const user = await signedInUser();
    const start = windowStart();
    const jobPath = `/api/quenvar-app/log/download-new?panel_id=${HOME_PANEL_ID}`;
    replyOnce('/api/quenvar-app/log/lastarmstate', []);
    // Planned for two requests, since the fetch may ask the job path again.
    replyOnce(jobPath, { running: false, error: '' }, 2);
    replyOnce('/api/quenvar-app/log/list', [disarmEvent()]);

    await backendFetchEventLog(downloadSite, AREAS, [{ state: 'armed' }, { state: 'partarmed' }], null, user, 0);

    expect(targets()).toEqual(
      expect.arrayContaining([
        `/api/quenvar-app/log/lastarmstate?timestamp=${start}&panel_id=${HOME_PANEL_ID}`,
        jobPath,
        `/api/quenvar-app/log/list?start=${start}&end=0&panel_id=${HOME_PANEL_ID}`,
      ]),
    );
    // An answered request without events is stored as an empty list, unlike the failed one above,
    // which leaves null.
    expect(apiState().earliestArmEvent).toEqual([]);
    // With no earlier arm event, House is unknown until today's disarm. Garage has no event at all
    // and takes its state from the second entry passed in, partarmed.
    expect(apiState().eventLog.at(-1)?.area_calendar_list.map((periods) => periods.map((period) => period.state))).toEqual([
      ['unknown', 'Disarmed'],
      ['Part-armed'],
    ]);
  });
});
