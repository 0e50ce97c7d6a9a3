/*
 * Runs the root event listener against a fake platform that delivers notifications, emits
 * foreground states and records badges and channels. A helper subscribes with mock handlers and
 * returns them together with the stop function, so each test triggers an event and then counts
 * calls. The platform switch is a mocked getter, which lets one test go from iOS to Android.
 */
import { fakePlatform } from '../platform/testing/fakePlatform';
import { listenToRootEvents } from './rootEvents';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
let mockIsIOS = true;
// The getter replaces the copied constant, so the listener sees the variable's value at the time
// of each read.
jest.mock('../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

beforeEach(() => {
  mockIsIOS = true;
});

/**
 * The default applies only to undefined, so an explicit null gets through and means widget mode.
 */
function listen(showBanner: jest.Mock | null = jest.fn()) {
  const refreshEventLog = jest.fn();
  const stop = listenToRootEvents(() => ({ showBanner, refreshEventLog }));
  return { refreshEventLog, showBanner, stop };
}

test('a notification with title and body shows the banner and refreshes the event log', () => {
  const { showBanner, refreshEventLog } = listen();

  fakePlatform.push.deliver({ origin: 'received', data: { title: 'Alarm', body: 'Front Door in House', sound: 'default' } });

  expect(showBanner).toHaveBeenCalledWith(
    expect.objectContaining({ appName: 'Quenvar', time: 'Now', title: 'Alarm', body: 'Front Door in House', sound: 'default' }),
  );
  expect(refreshEventLog).toHaveBeenCalledTimes(1);
});

// A sound that is not a string, such as true, counts as an empty one.
test.each([
  [{ sound: 'default' }, 'default', true],
  [{ sound: 'siren.wav' }, 'siren.wav', true],
  [{ sound: '' }, '', false],
  [{}, '', false],
  [{ sound: true }, '', false],
])('a notification arriving in the foreground with %j gives the banner the sound %p and plays it: %p', (extra, bannerSound, plays) => {
  const data = { title: 'Alarm', body: 'Hall', ...extra };
  // Null beforehand proves that subscribing is what installs the sound rule.
  expect(fakePlatform.push.foregroundSound).toBeNull();
  const { showBanner } = listen();

  expect(fakePlatform.push.foregroundSound?.(data)).toBe(plays);
  fakePlatform.push.deliver({ origin: 'received', data });
  expect(showBanner).toHaveBeenCalledWith(expect.objectContaining({ sound: bannerSound }));
});

test.each([
  ['without a body', { title: 'Alarm' }, jest.fn()],
  ['in widget mode', { title: 'Alarm', body: 'Hall' }, null],
])('a notification %s shows no banner but still refreshes the event log', (_case, data, showBanner) => {
  const { refreshEventLog } = listen(showBanner);
  fakePlatform.push.deliver({ origin: 'selected', data });
  if (showBanner) expect(showBanner).not.toHaveBeenCalled();
  expect(refreshEventLog).toHaveBeenCalledTimes(1);
});

// Only a move to active from background or inactive counts; active twice gives 0, and so does
// never reaching active.
test.each([
  [['background', 'active'], 1],
  [['inactive', 'active'], 1],
  [['active', 'active'], 0],
  [['background', 'inactive'], 0],
])('foreground states %j refresh the event log %p times', (states, refreshes) => {
  const { refreshEventLog } = listen();
  for (const state of states) fakePlatform.appState.emit(state as never);
  expect(refreshEventLog).toHaveBeenCalledTimes(refreshes);
});

test('on iOS the badge is cleared; on Android the two channels are created', () => {
  listen();
  expect(fakePlatform.push.badges).toEqual([0]);
  expect(fakePlatform.push.channels).toEqual([]);

  mockIsIOS = false;
  listen();
  expect(fakePlatform.push.channels.map((channel) => [channel.id, channel.importance])).toEqual([
    ['normal', 'default'],
    ['critical', 'high'],
  ]);
});

// Without the stop, the delivery and the return to active would each refresh the log.
test('stopping removes both subscriptions', () => {
  const { refreshEventLog, stop } = listen();

  stop();
  fakePlatform.push.deliver({ origin: 'received', data: {} });
  fakePlatform.appState.emit('background');
  fakePlatform.appState.emit('active');
  expect(refreshEventLog).not.toHaveBeenCalled();
});
