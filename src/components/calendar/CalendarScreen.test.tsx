/*
 * Runs the calendar inside real tab and stack navigators, with small probes in place of the Home
 * timeline and the camera screen. A fixed set of events around a fixed moment is built into an
 * event log and put in a fresh store, so the days and periods do not depend on when the tests run.
 * The tests then step, open and revisit by pressing buttons, and read back the banner's date, the
 * expanded rows, the alerts and the camera route.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { buildEventLogDays } from '../../core/eventLog/eventLogDays';
import type { MainTabParamList, RootStackParamList } from '../../navigation/types';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { LogEvent } from '../../store/records/LogEvent';
import { defaultUser } from '../../store/records/User';
import { createStateStore } from '../../store/StateStore';
import { renderInStack } from '../../testing/renderInStack';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { cloudEvent, SITE_ZONE, zoneDevice } from './calendarFixtures';
import { CalendarScreen } from './CalendarScreen';

// Tuesday 20 May 2025, 15:00 in London; the fetched window reaches back 16 days.
const NOW_MS = Date.UTC(2025, 4, 20, 14, 0);
/**
 * Event timestamps are in seconds, while `NOW_MS` is in milliseconds.
 */
const HOUR = 3600;
/**
 * Takes a London hour. London is an hour ahead of UTC in May, so hour 8 becomes 07:00 UTC.
 */
const todayAt = (hour: number) => Date.UTC(2025, 4, 20, hour - 1) / 1000;
/**
 * Counting days as 24 hours keeps the London hour only because no clock change falls between these
 * dates.
 */
const daysBackAt = (days: number, hour: number) => todayAt(hour) - days * 24 * HOUR;

/**
 * 4 May at 22:00, on the earliest day of the window.
 */
const armedLongAgo = cloudEvent({ arm: 1, keypad: 1 }, { timestamp: daysBackAt(16, 22) });
/**
 * Saturday 17 May at 07:00. No later arm or disarm event comes before today's, so this disarmed
 * period also covers Sunday and Monday and runs on into Tuesday morning.
 */
const disarmedSaturday = cloudEvent({ disarm: 1, keypad: 1 }, { timestamp: daysBackAt(3, 7), description: 'House disarmed by Sam' });
const armedToday = cloudEvent({ arm: 1, remote: 1 }, { timestamp: todayAt(8), user: 'Alex', description: 'House armed by Alex' });
const doorOpened = cloudEvent({}, { timestamp: todayAt(8) + 60, event_name: 'Open', parameter: 1, description: 'Front Door opened' });
/**
 * Carries a camera record, which is what the camera probe's text is checked against after a press.
 */
const recorded = cloudEvent(
  { recipe: 1, camera: 1 },
  { timestamp: todayAt(8) + 1800, description: 'Drive recorded', camera: { panel_camera_id: 2, panel_camera_name: 'Drive' } },
);
const disarmedToday = cloudEvent({ disarm: 1, keypad: 1 }, { timestamp: todayAt(12), description: 'House disarmed at the keypad' });
const EVENTS = [armedLongAgo, disarmedSaturday, armedToday, doorOpened, recorded, disarmedToday];

/**
 * The array is copied so that the builder never holds the shared `EVENTS`, and the fixed `NOW_MS`
 * decides which day is today.
 */
const eventLog = (events: LogEvent[]) => buildEventLogDays([...events], ['House'], SITE_ZONE, null, null, NOW_MS);

function siteStore() {
  const store = createStateStore();
  // Only `access_calendar` is granted, so the screen works with `advanced` false throughout these
  // tests.
  store.dispatch(Actions.setCurrentUser({ ...defaultUser, access: { access_calendar: 1 } }));
  store.dispatch(Actions.setPanel(wrapForSite(testSite({ panel_timezone: SITE_ZONE }))));
  store.dispatch(Actions.setDevices(wrapForSite([zoneDevice(0, 'Front Door')])));
  store.dispatch(Actions.setEventLog(eventLog(EVENTS)));
  return store;
}

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** Stands for the Home timeline: each button asks the calendar for an event, as an icon tap does. */
function HomeProbe({ navigation }: BottomTabScreenProps<MainTabParamList, 'Home'>): React.JSX.Element {
  // The event is the same for both buttons; only the unique number tells a new request from a
  // repeated one.
  const ask = (showEventIdUniqueId: number) => navigation.navigate('Calendar', { showEventId: doorOpened.id, showEventIdUniqueId, navigatePath: 'timeline' });
  return (
    <>
      <Button title="Show the door" onPress={() => ask(0.25)} />
      <Button title="Show the door again" onPress={() => ask(0.75)} />
    </>
  );
}

function MainProbe(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeProbe} />
      <Tabs.Screen name="Calendar" component={CalendarScreen} />
    </Tabs.Navigator>
  );
}

function CameraProbe({ route }: NativeStackScreenProps<RootStackParamList, 'Camera'>): React.JSX.Element {
  // Prints the route parameters as text, so one query checks the camera, the screen name and the
  // panel's camera number together.
  return <Text>{`Camera ${route.params.camera.name} ${route.params.ScreenName} ${route.params.camera.camera.panel_camera_id}`}</Text>;
}

// Tab switches and the list's scrolling finish on timers.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

async function openCalendar() {
  const rendered = renderInStack({ Main: MainProbe, Camera: CameraProbe }, 'Main', undefined, siteStore());
  await settle();
  await openTab('Calendar');
  return rendered;
}

async function openTab(name: 'Home' | 'Calendar') {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function press(name: string, times = 1) {
  // Repeated presses are fired without waiting between them, so each must build on the one before
  // it. The button has to be present for every press, as `getByRole` throws when it is not.
  for (let time = 0; time < times; time += 1) fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

// The date is read out as one, so it is found as one.
const bannerDay = () => screen.getByRole('header', { name: /\d+ [A-Z]+ \w+ \d{4}/ }).props.accessibilityLabel as string;

/**
 * Finds rows by their accessibility state, so an empty array means that no period is open.
 */
const expandedRows = () => screen.queryAllByRole('button', { expanded: true }).map((row) => row.props.accessibilityLabel as string);

/** The events of the open period, laid out as the platform would. */
function layOut(...times: string[]) {
  // The test renderer does no layout of its own, so the heights that the screen waits for have to
  // be sent as events.
  for (const time of times) fireEvent(screen.getByText(time), 'layout', { nativeEvent: { layout: { height: 40 } } });
}

test('steps through the days, opens a period and tells of its events', async () => {
  await openCalendar();
  expect(bannerDay()).toBe('20 TUESDAY May 2025');
  // Today is the newest day, so the arrow forward is not there to press.
  expect(screen.queryByRole('button', { name: 'Next day' })).toBeNull();

  await press('Previous day', 3);
  expect(bannerDay()).toBe('17 SATURDAY May 2025');
  await press('Next day', 3);
  expect(bannerDay()).toBe('20 TUESDAY May 2025');
  // Tuesday has three periods: disarmed, carried in from Saturday; armed from 08:00; and disarmed
  // again from 12:00.
  expect(screen.getAllByRole('button', { name: /Mode$/ }).map((row) => row.props.accessibilityLabel)).toEqual([
    'Disarmed Mode',
    'Full Armed Mode',
    'Disarmed Mode',
  ]);

  // The period carried in from Saturday starts with Saturday's event.
  fireEvent.press(screen.getAllByRole('button', { name: 'Disarmed Mode' })[0]);
  expect(screen.getByText('07:00 (Days - 3)')).toBeTruthy();

  await press('Full Armed Mode');
  expect(expandedRows()).toEqual(['Full Armed Mode']);
  // The open period has three events. They are rendered at once but stay hidden until the last
  // one, 08:30, has been measured too.
  expect(screen.getByText('08:01')).not.toBeVisible();
  layOut('08:00', '08:01');
  expect(screen.getByText('08:01')).not.toBeVisible();
  layOut('08:30');
  expect(screen.getByText('08:01')).toBeVisible();

  // An event without a camera is told in an alert, with its name as the title and its description
  // and time as the message.
  await press('08:01 Front Door opened');
  expect(fakePlatform.alerts.shown).toEqual([
    { title: 'Open', message: 'Front Door opened\n08:01:00 On Tuesday the 20th of May', buttons: [{ text: 'OK' }], options: undefined },
  ]);

  await press('08:30 Drive recorded');
  expect(screen.getByText('Camera Drive PlayScreen 2')).toBeTruthy();
  // Still the one alert from the door event: the camera event navigated instead of adding a
  // second.
  expect(fakePlatform.alerts.shown).toHaveLength(1);
});

test('coming back to the tab shows today with nothing open', async () => {
  await openCalendar();
  await press('Previous day');
  await press('Disarmed Mode');
  expect(expandedRows()).toEqual(['Disarmed Mode']);

  await openTab('Home');
  await openTab('Calendar');

  // Both the day stepped to and the opened period are dropped on return.
  expect(bannerDay()).toBe('20 TUESDAY May 2025');
  expect(expandedRows()).toEqual([]);
});

test('a timeline request opens its event once, however often it arrives', async () => {
  renderInStack({ Main: MainProbe, Camera: CameraProbe }, 'Main', undefined, siteStore());
  await settle();
  await press('Show the door');
  expect(bannerDay()).toBe('20 TUESDAY May 2025');
  // The door opened at 08:01, between arming at 08:00 and disarming at 12:00, so its period is the
  // armed one.
  expect(expandedRows()).toEqual(['Full Armed Mode']);

  await press('Previous day');
  await openTab('Home');
  await press('Show the door');
  // This request has the number 0.25 again and is taken as already handled, so the calendar stays
  // on the day the user had stepped to.
  expect(bannerDay()).toBe('19 MONDAY May 2025');
  expect(expandedRows()).toEqual([]);

  await openTab('Home');
  await press('Show the door again');
  // The number is now 0.75, so the same event is opened afresh, back on today.
  expect(bannerDay()).toBe('20 TUESDAY May 2025');
  expect(expandedRows()).toEqual(['Full Armed Mode']);

  // And a plain visit afterwards shows today closed.
  await openTab('Home');
  await openTab('Calendar');
  expect(expandedRows()).toEqual([]);
  expect(fakePlatform.crashReports.exceptions).toEqual([]);
});

test('a new event today brings the calendar back to today', async () => {
  const { store } = await openCalendar();
  await press('Previous day', 2);
  expect(bannerDay()).toBe('18 SUNDAY May 2025');

  // At 14:00 it is the newest event but still before the fixed 15:00, so it falls within today.
  const later = cloudEvent({}, { timestamp: todayAt(14), event_name: 'Closed' });
  await act(async () => {
    store.dispatch(Actions.setEventLog(eventLog([...EVENTS, later])));
  });

  // The new log alone moves the calendar two days forward; nothing was pressed.
  expect(bannerDay()).toBe('20 TUESDAY May 2025');
});

test('without an event log the banner shows a spinner and nothing else', async () => {
  const store = createStateStore();
  renderInStack({ Calendar: CalendarScreen }, 'Calendar', undefined, store);
  await settle();
  expect(screen.getByLabelText('busy')).toBeTruthy();
  // No button at all means neither arrows nor period rows are drawn.
  expect(screen.queryByRole('button')).toBeNull();
});
