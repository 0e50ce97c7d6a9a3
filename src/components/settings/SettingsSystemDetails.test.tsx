/*
 * Checks the system details screen at three depths: the pure line builder, the pure time zone
 * search, and the drawn screen against a simulated cloud. The screen tests share one path:
 * openDetails signs in, fills a fresh store and waits for the ping, then a test presses buttons
 * and looks at the store, the simulator's request log and the texts on screen. What the platform
 * would do, such as updates and alerts, is set and read through fakePlatform, so its settings have
 * to be in place before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemDetailsLines } from '../../core/systemDetails/systemDetailsLines';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { createStateStore } from '../../store/StateStore';
import { HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import { SettingsSystemDetails } from './SettingsSystemDetails';
import { matchingTimeZones } from './timeZoneSearch';

const BUILD = { version: '2.3.0', iosBuildNumber: '17' };

describe('the lines of a site record', () => {
  // The values come in the order the screen draws them. A leading "V" is dropped, so "V4.02" shows
  // as "4.02", and a missing version or a null communicator gives an empty value rather than no
  // line.
  test.each<[string, object, string | null, string[]]>([
    ['a full record', { panel_model: 'QP-64', panel_version: 'V4.02', panel_timezone: 'Europe/Oslo' }, 'V1.2.10', ['2.3.0.17', 'QP-64', '4.02', '1.2.10', 'Europe/Oslo']],
    ['no versions and a failed ping', { panel_model: 'QP-64' }, null, ['2.3.0.17', 'QP-64', '', '', '']],
  ])('%s', (_case, fields, communicator, values) => {
    expect(systemDetailsLines(testSite(fields), communicator, BUILD).map((line) => line.value)).toEqual(values);
  });

  test('a build without a build number shows its version alone', () => {
    expect(systemDetailsLines(testSite(), null, { version: '2.3.0', iosBuildNumber: '' })[0].value).toBe('2.3.0');
  });
});

// An empty query gives the whole list back, "PAR" matches whatever the case, and the blank in "new
// york" finds the underscore in "America/New_York".
test.each<[string, string[]]>([
  ['', ['Europe/London', 'Europe/Paris', 'America/New_York']],
  ['PAR', ['Europe/Paris']],
  ['new york', ['America/New_York']],
])('searching time zones for "%s"', (query, found) => {
  expect(matchingTimeZones(['Europe/London', 'Europe/Paris', 'America/New_York'], query)).toEqual(found);
});

describe('the screen', () => {
  const simulator = simulatorPerTest();
  const zoneLists = () => simulator().requests.filter((request) => request.target === '/json/timezones.json').length;

  // The stored record says "V1.2.9", so "1.2.10" can come only from the ping; waiting for it means
  // the opening request has been answered before a test goes on.
  async function openDetails() {
    const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, '1234');
    const site = testSite({ panel_id: HOME_PANEL_ID, panel_model: 'Quenvar QP-64', panel_version: 'V4.1.3', panel_pellion: 'V1.2.9', panel_timezone: 'Europe/London', panel_installerdetails: 'Brightwell' });
    const store = createStateStore();
    store.dispatch(Actions.setCurrentUser({ api_server: simulator().url, api_token: token }));
    store.dispatch(Actions.setPanel(wrapForSite(site, false, site)));
    renderInStack({ SettingsSystemDetails }, 'SettingsSystemDetails', undefined, store);
    await waitFor(() => expect(screen.getByText('1.2.10')).toBeTruthy());
    return store;
  }

  const busyEnds = () => waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());

  test('the ping replaces the communicator version; the list is asked once, searched, and a choice sets the zone', async () => {
    const store = await openDetails();
    expect(screen.getByText('4.1.3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Panel Timezone' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Europe/Paris' })).toBeTruthy());
    // This press closes the picker and the next one opens it again; the screen keeps the fetched
    // list in its state, so the request count below stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Panel Timezone' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Europe/Paris' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Panel Timezone' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Europe/Paris' })).toBeTruthy());
    expect(zoneLists()).toBe(1);

    // More than one element carries this label, so the search field is picked out by its
    // onChangeText handler.
    const search = screen.getAllByLabelText('Panel Timezone').find((element) => element.props.onChangeText)!;
    await act(async () => fireEvent.changeText(search, 'par'));
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Panel Timezone', 'Europe/Paris', 'Cancel']);
    // The faked clock has to be in place before the press, since the press starts the 1000 ms
    // delay: at 900 ms no request may have gone out, and 100 ms more lets the choice through. The
    // three names left real keep promise work running meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Europe/Paris' }));
      await act(() => jest.advanceTimersByTimeAsync(900));
      expect(simulator().requests.some((request) => request.target === '/api/quenvar-app/timezone/set')).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(100));
    } finally {
      // Real timers return even when an expectation fails, so later tests and the waitFor below
      // don't run on a stopped clock.
      jest.useRealTimers();
    }
    await waitFor(() => expect(store.getState().apiState.panel.data?.panel_timezone).toBe('Europe/Paris'));
    await busyEnds();
    expect(simulator().model.sites[0].panel.timezone).toBe('Europe/Paris');
    expect(screen.getByText('Europe/Paris')).toBeTruthy();
  });

  test.each([
    ['fetched: the app restarts into it', false, ['checkForUpdate', 'fetchUpdate', 'reload'], []],
    ['not fetched: the app says so and runs on', true, ['checkForUpdate', 'fetchUpdate'], ['Failed to fetch the update']],
  ])('a waiting update %s', async (_case, failFetch, asked, texts) => {
    // Set before openDetails because the screen checks for an update once, when it mounts.
    fakePlatform.buildSettings.updatesEnabled = true;
    fakePlatform.updates.waiting = { description: 'next' };
    fakePlatform.updates.failFetch = failFetch;
    await openDetails();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    // The list is compared in order, which also proves that a failed fetch is not followed by a
    // reload.
    await waitFor(() => expect(fakePlatform.updates.asked).toEqual(asked));
    await busyEnds();
    expect(fakePlatform.alerts.shown.map((alert) => alert.message)).toEqual(texts);
  });

  test('a refused zone leaves the panel as it was, and no update waits where the build takes none', async () => {
    const store = await openDetails();
    // The fault applies to one request for setting the zone; fetching the list still succeeds, so
    // the picker can open.
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/timezone/set', times: 1, reply: { kind: 'error', message: 'Refused' } });
    fireEvent.press(screen.getByRole('button', { name: 'Panel Timezone' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Europe/Paris' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Europe/Paris' }));
    // Real timers run here, and the choice alone waits 1000 ms before it is sent, so the wait
    // needs a longer limit than usual.
    await waitFor(() => expect(simulator().requests.some((request) => request.target === '/api/quenvar-app/timezone/set')).toBe(true), { timeout: 3000 });
    await busyEnds();
    expect(store.getState().apiState.panel.data?.panel_timezone).toBe('Europe/London');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(fakePlatform.updates.asked).toEqual([]);
  });
});
