/*
 * Renders the whole timeline against a store holding a test site, with a simulated cloud behind
 * it, and reads the result as a user would, by text and label. Each test lays the page out by
 * hand, because nothing is drawn before a size is known, then moves fake time on to let the ring
 * fill. The last test follows a picked photo through to its upload and back onto the ring.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { Actions } from '../../../store/Actions';
import { createStateStore } from '../../../store/StateStore';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../../testing/cloudSimulator';
import { renderWithStore } from '../../../testing/renderWithStore';
import { testSite, wrapForSite } from '../../../testing/siteFixtures';
import { Timeline } from './Timeline';
import type { TimelineIcon, TimelineProps } from './TimelineProps';

const simulator = simulatorPerTest();
/**
 * In June this zone is an hour ahead of UTC, so the 13:30Z instant used below must read 14:30.
 */
const SITE = testSite({ panel_id: HOME_PANEL_ID, panel_timezone: 'Europe/London' });
const HOUSE = { uri: 'house.png' };

/**
 * The store gets its user and panel before the render, since the component reads the time zone,
 * the site and the user from there. Overrides are spread last and so win over the defaults. The
 * props are returned to let a test inspect the setActivity mock it was given.
 */
async function drawRing(overrides: Partial<TimelineProps> = {}) {
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ email: 'demo', panel_user_code: '1234', api_server: simulator().url, api_token: await signIn(simulator()), access: {} }));
  store.dispatch(Actions.setPanel(wrapForSite(SITE, true, SITE)));
  const props: TimelineProps = {
    timelineDatetime: new Date('2026-06-15T13:30:00Z'),
    timelineData: [{ color: 'red', start: 0, end: 60 }],
    iconData: [],
    temperature: 21,
    site_image: HOUSE,
    visible: true,
    setActivity: jest.fn(),
    ...overrides,
  };
  renderWithStore(<Timeline {...props} />, store);
  // The component draws only its measuring view until a layout with a positive width and height
  // arrives, so without this event no ring, picture or spinner could be found.
  fireEvent(screen.getByTestId('timeline-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  return props;
}

const pictureUri = (): string => screen.getByTestId('timeline-picture').props.source.uri;

describe('Timeline', () => {
  // Timers are faked to step through the fill animation; nextTick and setImmediate stay real, so
  // work queued through them still runs while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('fills up to now: the clock reaches the site time and an icon passed by the fill calls its callback', async () => {
    const tapped = jest.fn();
    // 13.5 of 24 hours is 56.25 percent; the label rounds that down to its hour, hence "Events
    // 13:00".
    const icon: TimelineIcon = { image: 'timeline-modes.png', badge: 3, start: (100 * 13.5) / 24, callback_func: tapped };
    await drawRing({ iconData: [icon] });
    expect(screen.getByText('00:00')).toBeTruthy();
    // An icon is drawn once the fill reaches its start, and 0 is still below 56.25.
    expect(screen.queryByLabelText('Events 13:00')).toBeNull();

    // The fill takes 2000 ms, so 3000 ms brings it to 100 with time to spare.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('14:30')).toBeTruthy();
    // The end label follows the fill and not the clock: a full ring reads 24 although the site
    // time is 14:30.
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.getByText('MON 15 JUN')).toBeTruthy();
    expect(screen.getByText('21°C')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Events 13:00'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  test('a ring out of sight waits at midnight until its page is shown', async () => {
    await drawRing({ visible: false });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  test('a page first laid out empty is sized by its first real layout', async () => {
    const store = createStateStore();
    store.dispatch(Actions.setPanel(wrapForSite(SITE, true, SITE)));
    // Rendered without drawRing, which would send a full-sized layout at once. The empty bands
    // bring up the spinner, which has the picture's diameter.
    renderWithStore(<Timeline timelineDatetime={new Date()} timelineData={[]} iconData={[]} temperature={null} site_image={HOUSE} visible setActivity={jest.fn()} />, store);
    const layout = (height: number) => fireEvent(screen.getByTestId('timeline-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    // A height of 0 must leave the measuring view in place, or the second event would have nothing
    // to land on.
    layout(0);
    layout(600);
    // The circle is 0.8 * 400 = 320 and the picture 0.45 of that, 144.
    expect(StyleSheet.flatten(screen.getByTestId('timeline-spinner').props.style)).toMatchObject({ width: 144, height: 144 });
  });

  test('without bands: the spinner in place of the picture, and no ring', async () => {
    await drawRing({ timelineData: [] });
    expect(screen.getByTestId('timeline-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Change site picture')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a tap on the picture opens the image-source choice; a picked photo is kept, uploaded and shown', async () => {
    const props = await drawRing();
    expect(pictureUri()).toBe(HOUSE.uri);
    fireEvent.press(screen.getByLabelText('Change site picture'));
    expect(screen.getByText('Choose Action')).toBeTruthy();

    // The file and the picker's answer share one uri, and both must be ready before the tap on
    // "Gallery".
    fakePlatform.files.write(`${fakePlatform.files.cacheDirectory}picked.jpg`, new Uint8Array([1, 2, 3]), 'image/jpeg');
    fakePlatform.imagePicker.picked = { cancelled: false, uri: `${fakePlatform.files.cacheDirectory}picked.jpg` };
    fireEvent.press(screen.getByLabelText('Gallery'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(props.setActivity).toHaveBeenNthCalledWith(1, true);

    jest.useRealTimers();
    // The spinner goes off in a finally, after success and failure alike, so this marks the end of
    // the work; the alert and request checks below tell which it was.
    await waitFor(() => expect(props.setActivity).toHaveBeenLastCalledWith(false));
    expect(props.setActivity).toHaveBeenCalledTimes(2);
    expect(fakePlatform.alerts.shown).toEqual([]);
    expect(simulator().requests.some((request) => request.target.startsWith('/api/quenvar-app/site/image/upload'))).toBe(true);
    expect(pictureUri()).toContain(`panels/${HOME_PANEL_ID}-`);
    expect(screen.queryByText('Choose Action')).toBeNull();
  });
});
