/*
 * Checks the Home timeline's path from raw log events to what the ring shows and where a tap on it
 * leads. Events given as wall-clock times become Unix timestamps, are grouped by
 * buildEventLogDays, and pass through calculateTodaysEvents, whose icons and bands are compared as
 * percentages of a 24-hour day. The remaining groups feed pageOfArea, checkForLogUpdate and
 * iconTapAction directly with small inputs. The current time is passed in as a number throughout,
 * so results do not depend on when the tests run.
 */
import { DateTime } from 'luxon';

import { buildEventLogDays } from '../../../core/eventLog/eventLogDays';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import type { LogEvent, LogEventState } from '../../../store/records/LogEvent';
import { calculateTodaysEvents, checkForLogUpdate, emptyTimelines, TIMELINE_REBUILD_MS } from './areaTimelines';
import type { HourEntry } from './hourIcons';
import { iconTapAction } from './iconTap';
import { pageOfArea } from './pageOfArea';

/**
 * London has days of 23 and 25 hours, Johannesburg does not change its clocks; running the same
 * checks in both separates clock time from time elapsed since midnight.
 */
const LONDON = 'Europe/London';
const JOHANNESBURG = 'Africa/Johannesburg';
const AREAS = ['House', 'Garage'];

const ARM: LogEventState = { arm: 1 };
const DISARM: LogEventState = { disarm: 1 };
const PARTARM: LogEventState = { partarm: 2 };
const MODE: LogEventState = { mode: 1 };
const RECIPE: LogEventState = { recipe: 1 };
/**
 * Carries the recipe flag as well, so an hour holding this event shows the camera image only if
 * the camera flag is looked at before the recipe one.
 */
const CAMERA: LogEventState = { recipe: 1, camera: 1 };
const FIRE: LogEventState = { fire: 1 };
const ALARM: LogEventState = { alarm: 1 };

/** Unix ms of a wall-clock time in a zone. */
const ms = (local: string, zone: string) => {
  // Unreadable text or an unknown zone gives an invalid DateTime, whose milliseconds are NaN;
  // throwing stops a mistyped fixture from passing NaN on as a timestamp. A time skipped when the
  // clocks go forward is not caught here, because Luxon shifts it and calls it valid.
  const time = DateTime.fromISO(local, { zone });
  if (!time.isValid) throw new Error(`${local} is no time in ${zone}`);
  return time.toMillis();
};

/**
 * `local` carries no offset and is read in the zone given to todaysTimelines. `mask` has one bit
 * per area, the lowest for the first: 0b01 is House, 0b10 Garage, 0b11 both. Left out, it means
 * the first area.
 */
interface At {
  id: number;
  local: string;
  state: LogEventState;
  mask?: number;
  camera?: LogEvent['camera'];
}

/** The store's event log for `now`, built from events at wall-clock times, as the poller builds it. */
function todaysTimelines(events: At[], now: string, zone = LONDON, areas = AREAS) {
  // Event timestamps are in seconds while `nowMs` stays in milliseconds, hence the division by
  // 1000 here and not below.
  const logEvents: LogEvent[] = events.map(({ id, local, state, mask = 1, camera }) => ({ id, timestamp: ms(local, zone) / 1000, area_mask: mask, state, camera }));
  const nowMs = ms(now, zone);
  const eventLog = buildEventLogDays(logEvents, areas, zone, undefined, undefined, nowMs);
  const taps: [string, readonly HourEntry[]][] = [];
  // The tap callback only records its arguments, so a test can fire an icon's callback_func and
  // then read `taps`.
  const build = calculateTodaysEvents(eventLog, areas, zone, nowMs, (image, entries) => taps.push([image, entries]));
  // calculateTodaysEvents returns null when there is no event log. Throwing here also narrows the
  // type, so the tests can use `build` without a check.
  if (!build) throw new Error('no build');
  return { build, taps, eventLog };
}

/**
 * Drops the callback and the entries, so toEqual compares plain values. The order is kept and is
 * therefore part of what is tested.
 */
const icons = (build: ReturnType<typeof todaysTimelines>['build'], area = 0) =>
  build.areaTimelines[area].icon_data.map(({ image, badge, start }) => ({ image, badge, start }));
const bands = (build: ReturnType<typeof todaysTimelines>['build'], area = 0) =>
  build.areaTimelines[area].armed_timeline.map(({ color, start, end }) => [color, round(start), round(end)]);
/**
 * Two decimals keep the expected numbers short yet still tell minutes apart, since one minute is
 * about 0.07 of the day's 100.
 */
const round = (value: number) => Math.round(value * 100) / 100;
/**
 * The place of an hour's icon is the middle of that hour, as a percentage of the day: hour 7 gives
 * 100 * 7.5 / 24 = 31.25.
 */
const hourStart = (hour: number) => (100 * (hour + 0.5)) / 24;

describe('hour icons', () => {
  test('each hour shows its weightiest kind; arm changes and modes count together in the badge, other kinds show none', () => {
    const { build } = todaysTimelines(
      [
        { id: 1, local: '2025-06-10T07:05', state: MODE },
        { id: 2, local: '2025-06-10T07:20', state: RECIPE },
        { id: 3, local: '2025-06-10T07:40', state: ARM },
        { id: 4, local: '2025-06-10T09:15', state: RECIPE },
        { id: 5, local: '2025-06-10T11:01', state: CAMERA },
        { id: 6, local: '2025-06-10T11:02', state: ALARM },
        { id: 7, local: '2025-06-10T11:03', state: FIRE },
        { id: 8, local: '2025-06-10T12:00', state: { ...DISARM, alarm: 1 } },
        { id: 9, local: '2025-06-10T13:59', state: PARTARM },
        { id: 10, local: '2025-06-10T14:10', state: { keypad: 1, local: 1 } },
      ],
      '2025-06-10T15:00',
    );
    // Hour 11 holds a camera, an alarm and a fire event and shows the fire. 12:00 already belongs
    // to hour 12, while 13:59 still belongs to hour 13, whose middle is 100 * 13.5 / 24 = 56.25.
    // The 14:10 event has none of the kinds that draw an icon, so hour 14 is missing from the
    // list.
    expect(icons(build)).toEqual([
      { image: 'timeline-modes.png', badge: 3, start: hourStart(7) },
      { image: 'timeline-recipe.png', badge: 0, start: hourStart(9) },
      { image: 'timeline-fire.png', badge: 0, start: hourStart(11) },
      // An event's own kind is its first that applies: an arm change before its alarm flag.
      { image: 'timeline-modes.png', badge: 1, start: hourStart(12) },
      { image: 'timeline-modes.png', badge: 1, start: 56.25 },
    ]);
  });

  test("only the area's own events of today; an event of yesterday's end is left out", () => {
    const { build } = todaysTimelines(
      [
        { id: 1, local: '2025-06-09T23:50', state: ARM, mask: 0b11 },
        { id: 2, local: '2025-06-10T08:10', state: ARM, mask: 0b10 },
        { id: 3, local: '2025-06-10T09:10', state: DISARM, mask: 0b11 },
      ],
      '2025-06-10T10:00',
    );
    // House keeps only the 09:10 event: the one at 08:10 has just Garage's bit, and the one at
    // 23:50 has both bits but lies before midnight.
    expect(icons(build, 0)).toEqual([{ image: 'timeline-modes.png', badge: 1, start: hourStart(9) }]);
    expect(icons(build, 1).map(({ start }) => start)).toEqual([hourStart(8), hourStart(9)]);
  });

  // The panel's clock hour places an icon, as it places the bands: on the day the clocks go forward
  // 03:30 is in hour 3 (two hours after midnight), and on the day they go back 23:30 is in hour 23
  // (twenty-four hours after midnight) and drawn, with nothing reported.
  test.each([
    ['London, clocks forward', LONDON, '2025-03-30T03:30', 3, '2025-03-30T04:00'],
    ['London, clocks back, the last hour', LONDON, '2025-10-26T23:30', 23, '2025-10-26T23:45'],
    ['Johannesburg, no clock change', JOHANNESBURG, '2025-03-30T13:59', 13, '2025-03-30T14:00'],
  ])('%s: an event at %s is drawn in its clock hour', (_case, zone, local, hour, now) => {
    const { build } = todaysTimelines([{ id: 1, local, state: ARM }], now, zone);
    // For 03:30 this is 100 * 3.5 / 24, about 14.58. Counting the hours elapsed since midnight
    // would put it in hour 2, at about 10.42.
    expect(icons(build).map(({ start }) => start)).toEqual([hourStart(hour)]);
    expect(fakePlatform.crashReports.exceptions).toEqual([]);
    expect(fakePlatform.crashReports.messages).toEqual([]);
  });

  test('the two 01:30s of the day the clocks go back share hour 1', () => {
    // Of the two, the clock library reads the later one.
    const second = ms('2025-10-26T01:30', LONDON);
    const nowMs = ms('2025-10-26T03:00', LONDON);
    // One real hour before the later 01:30 the clock also read 01:30. Wall-clock text cannot name
    // both moments, so this test builds its events from milliseconds instead of going through
    // todaysTimelines.
    const twice = [second - 3600 * 1000, second].map((at, index) => ({ id: index + 1, timestamp: at / 1000, area_mask: 1, state: MODE }));
    const build = calculateTodaysEvents(buildEventLogDays(twice, AREAS, LONDON, undefined, undefined, nowMs), AREAS, LONDON, nowMs, () => undefined);
    expect(build?.areaTimelines[0].icon_data.map(({ badge, start }) => [badge, start])).toEqual([[2, hourStart(1)]]);
  });

  test('a tap hands over the icon and its hour\'s entries in time order', () => {
    const camera = { panel_camera_id: 4, panel_camera_name: 'Porch Camera' };
    const { build, taps } = todaysTimelines(
      [
        { id: 11, local: '2025-06-10T08:05', state: CAMERA, camera },
        { id: 12, local: '2025-06-10T08:35', state: RECIPE },
      ],
      '2025-06-10T09:00',
    );
    build.areaTimelines[0].icon_data[0].callback_func();
    // The camera event outweighs the recipe in the same hour, so the icon is the camera's, yet
    // both entries are handed over. An entry's name comes from its camera and is undefined without
    // one.
    expect(taps).toEqual([['timeline-camera.png', [expect.objectContaining({ id: 11, camera, name: 'Porch Camera' }), expect.objectContaining({ id: 12, name: undefined })]]]);
  });
});

describe('arm-state bands', () => {
  test('walked back from now: each period to the start of the next, the latest to now, one begun yesterday from midnight', () => {
    const { build } = todaysTimelines(
      [
        { id: 1, local: '2025-06-09T22:00', state: PARTARM },
        { id: 2, local: '2025-06-10T06:30', state: DISARM },
        { id: 3, local: '2025-06-10T07:45', state: ARM },
      ],
      '2025-06-10T12:00:40',
    );
    // Minutes of the day over 1440: 06:30 is 390, or 27.08, and 07:45 is 465, or 32.29. The 40
    // seconds of `now` do not count, as they would make the end 50.05. Each band ends exactly
    // where the next starts, so the ring has no gaps.
    expect(bands(build)).toEqual([
      ['#E79337', 0, 27.08],
      ['#63A94C', 27.08, 32.29],
      ['#D1413C', 32.29, 50],
    ]);
  });

  test('a period begun yesterday and still running is one band from 0 to now', () => {
    const { build } = todaysTimelines([{ id: 1, local: '2025-06-09T22:00', state: ARM }], '2025-06-10T14:30');
    // 14:30 is minute 870 of 1440, which is 60.42.
    expect(bands(build)).toEqual([['#D1413C', 0, 60.42]]);
  });

  test('before any known state the band is white', () => {
    const { build } = todaysTimelines([{ id: 1, local: '2025-06-10T06:00', state: ARM, mask: 0b10 }], '2025-06-10T12:00');
    // The one event belongs to Garage, so House has no known state. Its white band still stops at
    // now, not at the end of the day.
    expect(bands(build, 0)).toEqual([['white', 0, 50]]);
  });

  test.each([
    ['London, clocks forward', LONDON, '2025-03-30T03:00', '2025-03-30T06:00', 12.5, 25],
    ['London, clocks back', LONDON, '2025-10-26T23:00', '2025-10-26T23:30', 95.83, 97.92],
    ['Johannesburg', JOHANNESBURG, '2025-03-30T03:00', '2025-03-30T06:00', 12.5, 25],
  ])('%s: the bands stand at the clock times', (_case, zone, armedAt, now, start, end) => {
    const { build } = todaysTimelines([{ id: 1, local: armedAt, state: ARM }], now, zone);
    // Only the latest band is compared; what precedes the arming is left to the other tests. On
    // the day the clocks go forward 03:00 must give 180 / 1440 = 12.5, although only two hours
    // have passed since midnight, which would give 8.33.
    expect(bands(build).pop()).toEqual(['#D1413C', start, end]);
  });
});

describe('pages', () => {
  // An empty name never gets a page, and a "noname" area gets one only when no area has a real
  // name. Its label then counts the pages, while `index` stays the position in the name list: the
  // third area becomes "Area 2" with index 2. Commands and selection go by that index, so it must
  // not be renumbered.
  test.each([
    ['named areas after a "noname"', ['noname', 'House', 'Garage'], [['House', 1], ['Garage', 2]]],
    ['"noname" areas only, one not in use', ['noname', '', 'noname'], [['Area 1', 0], ['Area 2', 2]]],
    ['named areas beside unused ones', ['', 'House', '', 'Garage', 'noname'], [['House', 1], ['Garage', 3]]],
    ['no area in use', ['', ''], []],
  ])('%s', (_case, names, pages) => {
    expect(emptyTimelines(names).areaIndexLookup.map(({ label, index }) => [label, index])).toEqual(pages);
  });

  test.each([
    ['the selected area has a page', 3, { page: 1, reselect: null }],
    ['no page shows the selected area: the first page\'s is selected', 0, { page: 0, reselect: 1 }],
  ])('%s', (_case, areaIndex, shown) => {
    // The pages here are House (area 1) and Garage (area 3). Area 3 is thus page 1, while area 0
    // has no page and falls back to page 0 with area 1 to be selected.
    expect(pageOfArea(emptyTimelines(['noname', 'House', '', 'Garage']).areaIndexLookup, areaIndex)).toEqual(shown);
  });
});

describe('when the timeline is built again', () => {
  // Built in the describe body because the table below is evaluated while tests are being
  // collected, before any hook would run. The cases share this build and log, so a changed day is
  // made as a copy and the original stays as it is.
  const { build, eventLog } = todaysTimelines([{ id: 1, local: '2025-06-10T07:45', state: ARM }], '2025-06-10T12:00');
  const built = build.lastRenderTime;

  // The limit is exclusive: exactly TIMELINE_REBUILD_MS after the build only the clock moves, one
  // millisecond later it is rebuilt. The last row shows that a missing log wins over both a rename
  // and an old build.
  test.each([
    ['nothing new: only the clock moves', eventLog, false, built + 60000, 'clock'],
    ["today's count moved", [...eventLog.slice(0, -1), { ...eventLog[eventLog.length - 1], calendar_event_count: 2 }], false, built + 60000, 'rebuild'],
    ['the areas were renamed', eventLog, true, built + 60000, 'rebuild'],
    ['the last build is older than 15 minutes', eventLog, false, built + TIMELINE_REBUILD_MS + 1, 'rebuild'],
    ['exactly 15 minutes', eventLog, false, built + TIMELINE_REBUILD_MS, 'clock'],
    ['no event log yet', [], true, built + TIMELINE_REBUILD_MS + 1, 'nothing'],
  ])('%s', (_case, log, namesChanged, nowMs, update) => {
    expect(checkForLogUpdate(log, build, namesChanged, nowMs)).toBe(update);
  });

  test('no event log: no build, and the view keeps its empty records', () => {
    expect(calculateTodaysEvents([], AREAS, LONDON, built, () => undefined)).toBeNull();
  });
});

describe('where an icon tap leads', () => {
  // `name` repeats the camera's name as in built entries, so it may be empty or undefined. `start`
  // is the same for every entry.
  const entry = (id: number, camera?: { panel_camera_id: number; panel_camera_name?: string }): HourEntry => ({
    image: camera ? 'timeline-camera.png' : 'timeline-modes.png',
    start: hourStart(8),
    id,
    camera,
    name: camera?.panel_camera_name,
  });
  const porch = { panel_camera_id: 4, panel_camera_name: 'Porch Camera' };
  const garage = { panel_camera_id: 5, panel_camera_name: 'Garage Camera' };

  // In the first row the search passes over entry 4, without a camera, and entry 3, whose camera
  // name is empty, and settles on entry 2. A camera hour with no named camera leads nowhere and
  // does not fall back to the calendar, even with the calendar right.
  test.each([
    [
      "a camera hour: the hour's last named camera, on its clips",
      'timeline-camera.png',
      [entry(1, porch), entry(2, garage), entry(3, { panel_camera_id: 6, panel_camera_name: '' }), entry(4)],
      true,
      { route: 'Camera', params: { camera: { name: 'Garage Camera', camera: garage }, ScreenName: 'PlayScreen' } },
    ],
    ['a camera hour that names no camera: nothing', 'timeline-camera.png', [entry(1, { panel_camera_id: 6 })], true, null],
    ['any other hour: its first event in the calendar', 'timeline-modes.png', [entry(7), entry(8)], true, { tab: 'Calendar', params: { showEventId: 7, showEventIdUniqueId: 0.25, navigatePath: 'timeline' } }],
    ['without the calendar right: nothing', 'timeline-modes.png', [entry(7)], false, null],
  ] as const)('%s', (_case, image, entries, canSeeCalendar, action) => {
    // The last argument takes the place of Math.random, which HomeView passes, so that
    // showEventIdUniqueId is a known 0.25.
    expect(iconTapAction(image, entries, canSeeCalendar, () => 0.25)).toEqual(action);
  });
});
