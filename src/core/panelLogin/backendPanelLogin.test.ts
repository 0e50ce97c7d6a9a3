/*
 * Runs whole panel log-ins against the simulated cloud and the fake phone, then looks at what each
 * left in the store, cache, widget store, alerts and request record. A test usually gets its user
 * from `userFor`, arranges faults, and calls `logIn`, which turns the callbacks of the log-in into
 * one promise. Several tests log in twice: the first run fills the cache that the second one uses
 * or falls back on. The store is shared by the tests, so it is logged out before each one.
 */
import { CommonActions } from '@react-navigation/native';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { readPanelCache, whenPersisted } from '../../store/persistence';
import type { Panel } from '../../store/records/Panel';
import { StateStore } from '../../store/StateStore';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { backendPostAsync } from '../cloud/backendRequest';
import type { UpdateProgress } from '../cloud/types';
import type { PingStatus } from '../panel/backendPanelStatus';
import { codeStorageEnabled, SETTING_FINGERPRINT, SETTING_REMEMBER_ME } from '../pinStorage';
import { lastPanelKey, PANEL_CACHE_SUFFIX, panelCachePrefix, STORAGE_KEY_TUTORIAL_SHOWN, WIDGET_KEYS, WIDGET_TOKEN_SECRET } from '../storageKeys';
import { backendPanelLogin, type LoginUser } from './backendPanelLogin';

// Lets a test make the route decision fail, as a storage or code fault would.
const mockRouteDecision = { fails: false };
// Only `getRouteSync` is wrapped; the rest of the module stays real. The flag is read at each
// call, so a test can switch the failure on long after the import. Jest lifts this call above the
// imports and accepts the outer variable because its name begins with `mock`.
jest.mock('../../navigation/getRouteSync', () => {
  const actual = jest.requireActual('../../navigation/getRouteSync');
  return {
    ...actual,
    getRouteSync: (...args: unknown[]) =>
      mockRouteDecision.fails ? Promise.reject(new Error('route decision failed')) : actual.getRouteSync(...args),
  };
});

const simulator = simulatorPerTest();
const BEACH_PANEL_ID = 1002;
const CODES: Record<number, string> = { [HOME_PANEL_ID]: '1234', [BEACH_PANEL_ID]: '2468' };

/**
 * `panel_appsync` 1 marks a site as already synchronised, so a plain log-in starts no sync job.
 * Each call builds a new object because the log-in writes to the site it gets, such as the user
 * code and a missing time zone. Overriding `panel_user` replaces it whole, theme included.
 */
function homeSite(overrides: Partial<Panel> = {}): Panel {
  return testSite({ panel_id: HOME_PANEL_ID, panel_appsync: 1, panel_timezone: 'Europe/London', panel_user: { user_theme: 'ocean' }, ...overrides });
}

const beachSite = () => homeSite({ panel_id: BEACH_PANEL_ID, panel_appsync: 0, panel_timezone: 'Europe/Madrid' });

/** A signed-in user whose code the cloud has accepted for the site, as the log-in screen leaves it. */
async function userFor(panelId: number): Promise<LoginUser> {
  const api_token = await signIn(simulator());
  const panel_user_code = CODES[panelId];
  await backendPostAsync('/api/quenvar-app/site/setcode', { panel_id: panelId, panel_user_code }, simulator().url, api_token);
  // Returned and not stored: putting the user in the store is part of the log-in under test.
  return { email: 'demo', panel_user_code, api_server: simulator().url, api_token };
}

interface Outcome {
  ended: 'success' | 'error';
  activity: boolean[];
  progressTitles: string[];
  dispatched: jest.Mock;
}

interface LoginOptions {
  forceSync?: boolean;
  withNavigation?: boolean;
  cancel?: boolean;
  pingStatus?: PingStatus | null;
}

/**
 * Resolves at the first ending: the success callback, the error callback or, with navigation, a
 * dispatched action. With navigation the success callback is null, so the dispatch is the only
 * sign of success. A log-in that reaches none of them leaves the promise open until the test times
 * out.
 */
function logIn(site: Panel, user: LoginUser, { forceSync = false, withNavigation = false, cancel = false, pingStatus = null }: LoginOptions = {}): Promise<Outcome> {
  const activity: boolean[] = [];
  const progressTitles: string[] = [];
  // With `cancel` set, the answer is true only to a call that hides the progress. Updates that
  // show it get false, so the log-in runs on and meets the cancel late.
  const updateProgress: UpdateProgress = (visible, title) => {
    progressTitles.push(title);
    return cancel && !visible;
  };
  return new Promise((resolve) => {
    const dispatched = jest.fn();
    // The arrays are passed on as they are, not copied, so signals that arrive after the promise
    // has resolved still appear in the outcome.
    const outcome = (ended: Outcome['ended']) => ({ ended, activity, progressTitles, dispatched });
    const navigation = withNavigation ? { dispatch: (action: unknown) => { dispatched(action); resolve(outcome('success')); } } : null;
    backendPanelLogin(
      site,
      user,
      pingStatus,
      forceSync,
      updateProgress,
      (busy) => activity.push(busy),
      withNavigation ? null : () => resolve(outcome('success')),
      () => resolve(outcome('error')),
      navigation,
    );
  });
}

/**
 * In the order received, sign-in included. Tests with two log-ins note the count in between and
 * slice from there to see the second one alone.
 */
const targets = () => simulator().requests.map((request) => request.target);
const apiState = () => StateStore.getState().apiState;
const alertTexts = () => fakePlatform.alerts.shown.map(({ title, message }) => `${title}: ${message}`);

/**
 * Answers with status 200, so the request itself succeeds and only the shape of the body is on
 * trial. The fault is used up after `times` matching requests, and later ones get the simulator's
 * normal reply.
 */
function replyWith(pathPrefix: string, body: unknown, times = 1): void {
  simulator().control.injectFault({ pathPrefix, times, reply: { kind: 'status', status: 200, body } });
}

/**
 * By default one request fails, which is enough for a list. The tests of sync and download jobs
 * pass 50, so that asking again does not get through.
 */
function failRoute(pathPrefix: string, times = 1): void {
  simulator().control.injectFault({ pathPrefix, times, reply: { kind: 'error', message: 'Panel offline' } });
}

// Clears what the previous test left in the store. The route switch is turned off here too,
// because the test that sets it does not undo it.
beforeEach(() => {
  StateStore.dispatch(Actions.setLoggedOut());
  StateStore.dispatch(Actions.setCurrentUser(null));
  mockRouteDecision.fails = false;
});

describe('a first log-in without a cache', () => {
  test('synchronises a never-synchronised site, stores its lists and logs in', async () => {
    const site = beachSite();
    const user = await userFor(BEACH_PANEL_ID);

    const outcome = await logIn(site, user);

    expect(outcome.ended).toBe('success');
    expect(targets()).toContain(`/api/quenvar-app/site/sync?panel_id=${BEACH_PANEL_ID}`);
    expect(targets()).toEqual(
      expect.arrayContaining([
        `/api/quenvar-app/recipes/pulsetimers?state=0&read_live=0&panel_id=${BEACH_PANEL_ID}`,
        `/api/quenvar-app/recipes/pulsetimers?state=1&read_live=0&panel_id=${BEACH_PANEL_ID}`,
      ]),
    );
    expect(outcome.progressTitles).toContain('Downloading panel data');
    expect(outcome.activity).toEqual([true, false]);
    expect(apiState().isLoggedIn).toBe(true);
    // Identity matters: the store holds the very object passed in, so the user code the log-in
    // writes to it is seen through the store as well.
    expect(apiState().panel.data).toBe(site);
    expect(site.panel_user.panel_user_code).toBe('2468');
    // One entry for each `state` requested above, 0 and 1. A half that fails is kept as null and
    // does not shorten the list.
    expect(apiState().pulse_timers.data).toHaveLength(2);
    expect(apiState().area_names.data?.length).toBeGreaterThan(0);
    expect(StateStore.getState().currentUser).toMatchObject({ panel_user_code: '2468', theme: 'ocean' });
    // The directory has to lie under the document directory; the next check catches a path used
    // without that base.
    expect(await fakePlatform.files.getInfo(`${fakePlatform.files.documentDirectory}panels/`)).toMatchObject({ isDirectory: true });
    expect(await fakePlatform.files.getInfo('panels/')).toMatchObject({ exists: false });
  });

  test('fetches the pulse timers of an already synchronised site without a sync job, and caches every list', async () => {
    const site = homeSite();
    await logIn(site, await userFor(HOME_PANEL_ID));
    // The lists may still be on their way to the cache when the log-in reports success, so the
    // writes must settle before they are read back.
    await whenPersisted();

    expect(targets().some((target) => target.startsWith('/api/quenvar-app/site/sync'))).toBe(false);
    expect(targets().filter((target) => target.startsWith('/api/quenvar-app/recipes/pulsetimers'))).toHaveLength(2);
    expect(await readPanelCache(site, PANEL_CACHE_SUFFIX.areas)).toEqual(apiState().area_names.data);
    expect(await readPanelCache(site, PANEL_CACHE_SUFFIX.pulseTimers)).toEqual(apiState().pulse_timers.data);
  });

  test('stores "default" as the theme when the site names none, and fills in the device time zone', async () => {
    // The explicit undefined overrides the zone that `homeSite` sets, which leaves the log-in to
    // fill in the phone's own.
    const site = homeSite({ panel_timezone: undefined, panel_user: { user_theme: '' } });
    await logIn(site, await userFor(HOME_PANEL_ID));

    expect(StateStore.getState().currentUser.theme).toBe('default');
    expect(site.panel_timezone).toBe(fakePlatform.deviceLocale.zone);
  });

  test('remembers the code for the options the site switches on, the last panel and the crash-report user', async () => {
    const user = await userFor(HOME_PANEL_ID);
    await logIn(homeSite(), user);

    expect(await codeStorageEnabled(HOME_PANEL_ID, user.email, '1234', SETTING_REMEMBER_ME)).toBe(true);
    expect(await codeStorageEnabled(HOME_PANEL_ID, user.email, '1234', SETTING_FINGERPRINT)).toBe(true);
    expect(await fakePlatform.keyValueStore.getItem(lastPanelKey(user.email, user.api_server))).toBe(String(HOME_PANEL_ID));
    // Compares the whole record: one user is reported, with neither the token nor the panel code
    // in it.
    expect(fakePlatform.crashReports.users).toEqual([{ email: user.email, panel_id: HOME_PANEL_ID, server: user.api_server, state: 'Logged in' }]);
  });

  test('stops at once without a panel user code', async () => {
    // The code is emptied only after the cloud has accepted it, so the refusal comes from the
    // log-in itself, before it asks for the user's rights.
    const outcome = await logIn(homeSite(), { ...(await userFor(HOME_PANEL_ID)), panel_user_code: '' });

    expect(outcome).toMatchObject({ ended: 'error', activity: [true, false] });
    expect(alertTexts()).toEqual(['Error: No users associated with this account']);
    expect(targets().some((target) => target.startsWith('/api/quenvar-app/user/access'))).toBe(false);
  });
});

describe('a log-in with a usable cache', () => {
  test('sends neither a sync job nor pulse-timer requests, and keeps the cached pulse timers', async () => {
    const user = await userFor(HOME_PANEL_ID);
    await logIn(homeSite(), user);
    const cachedTimers = apiState().pulse_timers.data;
    const before = simulator().requests.length;

    // A new site object, so nothing the first log-in wrote to its own one can help the second;
    // what carries over is the store and the cache.
    expect((await logIn(homeSite(), user)).ended).toBe('success');

    const second = targets().slice(before);
    expect(second.some((target) => target.startsWith('/api/quenvar-app/recipes/pulsetimers'))).toBe(false);
    expect(second.some((target) => target.startsWith('/api/quenvar-app/site/sync'))).toBe(false);
    expect(apiState().pulse_timers.data).toEqual(cachedTimers);
  });

  test('counts a cached pulse-timer list with a failed half as no cache and fetches it again', async () => {
    const user = await userFor(HOME_PANEL_ID);
    const site = homeSite();
    // The prefix reaches into the query, so only the `state=1` half fails. The other half is still
    // cached, with null beside it.
    failRoute('/api/quenvar-app/recipes/pulsetimers?state=1');
    await logIn(site, user);
    await whenPersisted();
    expect(await readPanelCache(site, PANEL_CACHE_SUFFIX.pulseTimers)).toEqual([expect.any(Array), null]);
    const before = simulator().requests.length;

    await logIn(homeSite(), user);

    // Both halves are requested again, not just the one that was null.
    expect(targets().slice(before).filter((target) => target.startsWith('/api/quenvar-app/recipes/pulsetimers'))).toHaveLength(2);
    // Replies parsed by the test server's fetch are arrays of another realm, which `expect.any(Array)` misses.
    expect(apiState().pulse_timers.data?.map((half) => Array.isArray(half))).toEqual([true, true]);
  });

  test('a forced log-in synchronises despite the cache and rebuilds the event log from the downloaded events', async () => {
    const user = await userFor(BEACH_PANEL_ID);
    await logIn(beachSite(), user);
    const before = simulator().requests.length;

    // No ping status is given here, and the events are downloaded. The forced re-sync below passes
    // one that reports to the cloud and downloads none.
    expect((await logIn(beachSite(), user, { forceSync: true })).ended).toBe('success');

    const forced = targets().slice(before);
    expect(forced).toContain(`/api/quenvar-app/site/sync?panel_id=${BEACH_PANEL_ID}`);
    expect(forced.some((target) => target.startsWith(`/api/quenvar-app/log/download-all?panel_id=${BEACH_PANEL_ID}`))).toBe(true);
    expect(apiState().eventLog.length).toBeGreaterThan(0);
  });
});

describe('a forced re-sync', () => {
  // Handed to the log-in as an earlier ping result. With `reporting_to_cloud` at 1, the forced
  // log-in of a synchronised site leaves the event log alone.
  const reportingToCloud: PingStatus = { good: true, details: { reporting_to_cloud: 1 }, needs_migration: false, needs_upgrade: false };

  test('of a synchronised site that reports to the cloud synchronises anyway, downloads no events and keeps the event log and arm states', async () => {
    const user = await userFor(HOME_PANEL_ID);
    await logIn(homeSite(), user);
    // Marker values, cast past the type check because only their identity counts: the `toBe`
    // checks below fail if the log-in replaces them, even with equal lists.
    const eventLog = [{ day: 'kept' }] as never;
    const armStates = [{ state: 'armed', mode: -1 }] as never;
    StateStore.dispatch(Actions.setEventLog(eventLog));
    StateStore.dispatch(Actions.setArmStates(armStates));
    const before = simulator().requests.length;

    const outcome = await logIn(homeSite(), user, { forceSync: true, pingStatus: reportingToCloud });

    expect(outcome.ended).toBe('success');
    const forced = targets().slice(before);
    expect(forced).toContain(`/api/quenvar-app/site/sync?panel_id=${HOME_PANEL_ID}`);
    expect(forced.filter((target) => target.startsWith('/api/quenvar-app/recipes/pulsetimers'))).toHaveLength(2);
    expect(forced.some((target) => target.startsWith('/api/quenvar-app/log/'))).toBe(false);
    expect(apiState().eventLog).toBe(eventLog);
    expect(apiState().arm_states).toBe(armStates);
    expect(apiState().panel.data?.supports_pushlog_api).toBe(1);
  });
});

describe('refusals and failures', () => {
  test('refused rights stop the log-in with one alert and leave the user and store as they were', async () => {
    const user = await userFor(HOME_PANEL_ID);
    failRoute('/api/quenvar-app/user/access');

    const outcome = await logIn(homeSite(), user);

    expect(outcome).toMatchObject({ ended: 'error', activity: [true, false] });
    expect(alertTexts()).toEqual(['Error: Failed to fetch user permissions']);
    // The user enters the store only after the rights have been granted, so the blank token is
    // still that of the null user set before the test.
    expect(StateStore.getState().currentUser.api_token).toBe('');
    expect(apiState().isLoggedIn).toBe(false);
  });

  test('a failed synchronisation stops the log-in before any list is fetched', async () => {
    const user = await userFor(BEACH_PANEL_ID);
    failRoute('/api/quenvar-app/site/sync', 50);

    expect((await logIn(beachSite(), user)).ended).toBe('error');

    expect(alertTexts()).toEqual(['Error: Failed to synchronise with panel']);
    expect(targets().some((target) => target.startsWith('/api/quenvar-app/device/list'))).toBe(false);
    expect(apiState().isLoggedIn).toBe(false);
  });

  test('a failed forced event download shows the job alert, then "Failed to fetch events", and does not log in', async () => {
    const user = await userFor(BEACH_PANEL_ID);
    failRoute('/api/quenvar-app/log/download-all', 50);

    expect((await logIn(beachSite(), user, { forceSync: true })).ended).toBe('error');

    // Two alerts, one from the download job and one from the log-in. The index checks fix their
    // order.
    expect(alertTexts()).toHaveLength(2);
    expect(alertTexts()[0]).toContain('Events');
    expect(alertTexts()[1]).toBe('Error: Failed to fetch events');
    expect(apiState().isLoggedIn).toBe(false);
  });

  test('a failed device list falls back to the cached devices', async () => {
    const user = await userFor(HOME_PANEL_ID);
    await logIn(homeSite(), user);
    const cachedDevices = apiState().devices.data;
    StateStore.dispatch(Actions.setLoggedOut());
    failRoute('/api/quenvar-app/device/list');

    expect((await logIn(homeSite(), user)).ended).toBe('success');
    expect(apiState().devices.data).toEqual(cachedDevices);
    expect(apiState().isLoggedIn).toBe(true);
  });

  test('without a cached copy a failed list fails the log-in and names the first missing list', async () => {
    const user = await userFor(HOME_PANEL_ID);
    // Two lists fail so that the single alert shows the order of checking: modes are looked at
    // before devices, although the device fault is set first.
    failRoute('/api/quenvar-app/device/list');
    failRoute('/api/quenvar-app/modes/list');

    const outcome = await logIn(homeSite(), user);

    expect(outcome).toMatchObject({ ended: 'error' });
    expect(outcome.activity.at(-1)).toBe(false);
    expect(alertTexts()).toEqual(['Error: Failed to fetch modes']);
    expect(apiState().isLoggedIn).toBe(false);
  });

  test('a cached empty list is a usable fallback for a failed list', async () => {
    const user = await userFor(HOME_PANEL_ID);
    // The cache prefix is built from the panel id and the user code. This list is stored before a
    // log-in has written the code to the site, so the fixture must carry it already.
    const site = homeSite({ panel_user: { panel_user_code: '1234', user_theme: 'ocean' } });
    StateStore.dispatch(Actions.setRecipes(wrapForSite([], true, site)));
    failRoute('/api/quenvar-app/recipes/list');

    // An empty list has to count as present. A fallback that went by length would take it for
    // missing and end the log-in with an alert.
    expect((await logIn(site, user)).ended).toBe('success');
    expect(apiState().recipes.data).toEqual([]);
  });

  test('area names that are all unused fail with that alert alone', async () => {
    const user = await userFor(HOME_PANEL_ID);
    replyWith('/api/quenvar-app/read/area-names', ['', '']);

    expect((await logIn(homeSite(), user)).ended).toBe('error');
    expect(alertTexts()).toEqual(['Error: Panel has no areas configured']);
  });

  test('unused area names followed by a missing list add that list after the area alert', async () => {
    const user = await userFor(HOME_PANEL_ID);
    replyWith('/api/quenvar-app/read/area-names', ['']);
    failRoute('/api/quenvar-app/room/list');

    await logIn(homeSite(), user);

    // Unused area names do not end the checks: the missing room list is still found and reported,
    // after the area alert.
    expect(alertTexts()).toEqual(['Error: Panel has no areas configured', 'Error: Failed to fetch room list']);
  });

  test('a cancel seen at the end reports "Login cancelled" and does not log in', async () => {
    const outcome = await logIn(homeSite(), await userFor(HOME_PANEL_ID), { cancel: true });

    expect(outcome.ended).toBe('error');
    expect(alertTexts()).toEqual(['Error: Login cancelled']);
    expect(apiState().isLoggedIn).toBe(false);
  });
});

describe('what the log-in leaves for the widget and the pollers', () => {
  test('writes the site, server and selected area, and the token only as a shared secret', async () => {
    const user = await userFor(HOME_PANEL_ID);
    // Index 0 is unused, so the selected area must be 1. That tells a real lookup from a default
    // of 0.
    replyWith('/api/quenvar-app/read/area-names', ['', 'Garage']);

    await logIn(homeSite(), user);

    const { values, sharedSecrets } = fakePlatform.widgetStore;
    expect(values.get(WIDGET_KEYS.panelId)).toBe(String(HOME_PANEL_ID));
    expect(values.get(WIDGET_KEYS.apiServer)).toBe(simulator().url);
    expect(values.get(WIDGET_KEYS.areaIndex)).toBe('1');
    // The arm right as the cloud gave it, for the widget that sends commands without the store.
    expect(values.get(WIDGET_KEYS.armRight)).toBe(String(StateStore.getState().currentUser.access.access_arm_disarm ?? 'absent'));
    expect(apiState().area_index).toBe(1);
    expect(sharedSecrets.get(WIDGET_TOKEN_SECRET)).toBe(user.api_token);
    // Searches all plain widget values, so the token would be found under any key.
    expect([...values.values()]).not.toContain(user.api_token);
    expect(values.has('@APIToken')).toBe(false);
  });

  test('empties the polled switch and zone lists of the previous site', async () => {
    const previous = testSite();
    StateStore.dispatch(Actions.setPanel(wrapForSite(previous, false, previous)));
    // Filled in for another site. If the log-in left these two lists alone, devices 1 and 2 would
    // appear under the new site.
    StateStore.dispatch(Actions.setHalvineDevices(wrapForSite([{ device_id: 1 }] as never, false, previous)));
    StateStore.dispatch(Actions.setSecurityDevices(wrapForSite([{ device_id: 2 }] as never, false, previous)));

    await logIn(homeSite(), await userFor(HOME_PANEL_ID));

    expect(apiState().halvine_devices.data).toEqual([]);
    expect(apiState().security_devices.data).toEqual([]);
  });
});

describe('the route answer', () => {
  test('resets the stack to the main tabs of a synchronised site whose tutorial was seen', async () => {
    // The route depends on this stored flag, so it is set before the log-in starts.
    await fakePlatform.keyValueStore.setItem(STORAGE_KEY_TUTORIAL_SHOWN, 'true');

    const outcome = await logIn(homeSite(), await userFor(HOME_PANEL_ID), { withNavigation: true });

    expect(outcome.dispatched).toHaveBeenCalledTimes(1);
    // A reset to a single route at index 0 leaves no log-in screen to go back to.
    expect(outcome.dispatched).toHaveBeenCalledWith(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: undefined }] }));
  });

  test('sends a never-synchronised site to the sync-complete page', async () => {
    const outcome = await logIn(beachSite(), await userFor(BEACH_PANEL_ID), { withNavigation: true });

    expect(outcome.dispatched).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'StatusAppSyncComplete', params: undefined }] }),
    );
  });
});

describe('replies of the wrong shape', () => {
  // A complete device. It must come through the log-in unchanged, optional fields such as
  // `zone_index` included.
  const door = { name: 'Front door', description: 'Door', device_type: { type: 'security', name: 'Door', icon: 'door.png', index: 1 }, room: null, zone_index: 0 };

  // Reads the code from the site itself. A site fresh from `homeSite` has none until a log-in
  // writes it there, and the key is then built from an empty code.
  async function cachedDevicesKey(site: Panel): Promise<string> {
    return (await panelCachePrefix(site.panel_id, site.panel_user.panel_user_code ?? '')) + PANEL_CACHE_SUFFIX.devices;
  }

  test('devices without a usable device_type are left out of the store and the cache; the others get their defaults', async () => {
    const site = homeSite();
    // Two of the five entries survive. "Ghost" has no device type, null is no device, and "Typed"
    // has a device type without `type`. The last entry has only `type`, so its texts are filled in
    // as empty and its room as null.
    replyWith('/api/quenvar-app/device/list', [door, { name: 'Ghost' }, null, { name: 'Typed', device_type: { name: 'x' } }, { device_type: { type: 'halvine' } }]);

    expect((await logIn(site, await userFor(HOME_PANEL_ID))).ended).toBe('success');

    const expected = [door, { name: '', description: '', device_type: { type: 'halvine', name: '', icon: '' }, room: null }];
    expect(apiState().devices.data).toEqual(expected);
    expect(await readPanelCache(site, PANEL_CACHE_SUFFIX.devices)).toEqual(expected);
  });

  test('a cached device without a device_type is left out when the cache stands in for a failed list', async () => {
    const user = await userFor(HOME_PANEL_ID);
    const site = homeSite();
    await logIn(site, user);
    await whenPersisted();
    const cached = await readPanelCache(site, PANEL_CACHE_SUFFIX.devices);
    expect(cached.length).toBeGreaterThan(0);
    const key = await cachedDevicesKey(site);
    // Written straight into the storage, past the store, with a bad entry on either side of the
    // good ones. What the log-in reads back must be the good ones alone.
    fakePlatform.keyValueStore.values.set(key, JSON.stringify([{ name: 'Ghost', room: null }, ...cached, { device_type: null }]));
    failRoute('/api/quenvar-app/device/list');

    expect((await logIn(homeSite(), user)).ended).toBe('success');
    expect(apiState().devices.data).toEqual(cached);
    expect(apiState().devices.data?.every((device) => typeof device.device_type.type === 'string')).toBe(true);
  });

  test.each([
    ['an envelope without its list', { response: 'result' }],
    ['an envelope with a message', { response: 'result', message: 'OK' }],
    ['a text', 'rooms'],
    ['a number', 3],
  ])('a room list that is %s counts as failed: the cached rooms are used and kept', async (_case, body) => {
    const user = await userFor(HOME_PANEL_ID);
    const site = homeSite();
    await logIn(site, user);
    await whenPersisted();
    const cachedRooms = await readPanelCache(site, PANEL_CACHE_SUFFIX.rooms);
    expect(cachedRooms.length).toBeGreaterThan(0);
    replyWith('/api/quenvar-app/room/list', body);

    expect((await logIn(homeSite(), user)).ended).toBe('success');
    await whenPersisted();

    expect(apiState().rooms.data).toEqual(cachedRooms);
    // The cache is checked as well as the store, because a bad reply written there would spoil the
    // fallback of the next log-in.
    expect(await readPanelCache(site, PANEL_CACHE_SUFFIX.rooms)).toEqual(cachedRooms);
  });

  test('a cached room list that is an envelope counts as none: with the room list failing too, the log-in says so', async () => {
    const user = await userFor(HOME_PANEL_ID);
    const site = homeSite();
    await logIn(site, user);
    await whenPersisted();
    const key = (await panelCachePrefix(site.panel_id, '1234')) + PANEL_CACHE_SUFFIX.rooms;
    fakePlatform.keyValueStore.values.set(key, JSON.stringify({ response: 'result' }));
    StateStore.dispatch(Actions.setLoggedOut());
    failRoute('/api/quenvar-app/room/list');

    expect((await logIn(homeSite(), user)).ended).toBe('error');
    expect(alertTexts()).toEqual(['Error: Failed to fetch room list']);
    // A failed log-in does not write to the cache, not even to remove an entry it could not use.
    expect(fakePlatform.keyValueStore.values.get(key)).toBe(JSON.stringify({ response: 'result' }));
  });

  test('a device list that is an envelope, with none cached, fails before anything of the site is kept', async () => {
    const user = await userFor(HOME_PANEL_ID);
    const site = homeSite();
    const before = apiState();
    replyWith('/api/quenvar-app/device/list', { response: 'result' });

    const outcome = await logIn(site, user, { withNavigation: true });

    expect(outcome.ended).toBe('error');
    expect(alertTexts()).toEqual(['Error: Failed to fetch devices']);
    expect(apiState().isLoggedIn).toBe(false);
    // Compared by identity with the state taken before the log-in, so even a write of equal
    // content would show.
    expect(apiState().devices).toBe(before.devices);
    expect(apiState().rooms).toBe(before.rooms);
    expect(fakePlatform.widgetStore.values.size).toBe(0);
    expect(fakePlatform.widgetStore.sharedSecrets.size).toBe(0);
    await whenPersisted();
    expect(fakePlatform.keyValueStore.values.has(await cachedDevicesKey(site))).toBe(false);
    expect(outcome.dispatched).not.toHaveBeenCalled();
  });

  // None of these is a plain object of rights. In the second row a right is present but wrapped in
  // a list, and it must not be taken from there.
  test.each([
    ['a list', []],
    ['a list of rights', [{ access_arm_disarm: 7 }]],
    ['a text', 'rights'],
    ['a number', 7],
    ['true', true],
  ])('a rights reply that is %s fails closed with "Failed to fetch user permissions"', async (_case, body) => {
    const user = await userFor(HOME_PANEL_ID);
    replyWith('/api/quenvar-app/user/access', body);

    const outcome = await logIn(homeSite(), user);

    expect(outcome).toMatchObject({ ended: 'error', activity: [true, false] });
    expect(alertTexts()).toEqual(['Error: Failed to fetch user permissions']);
    expect(StateStore.getState().currentUser.api_token).toBe('');
    expect(apiState().isLoggedIn).toBe(false);
    expect(targets().some((target) => target.startsWith('/api/quenvar-app/device/list'))).toBe(false);
  });

  test('a right of the wrong type grants nothing', async () => {
    // The text "7" is not converted to a number: that right becomes 0, while the numeric calendar
    // right beside it is kept.
    replyWith('/api/quenvar-app/user/access', { access_arm_disarm: '7', access_calendar: 1 });

    expect((await logIn(homeSite(), await userFor(HOME_PANEL_ID))).ended).toBe('success');
    expect(StateStore.getState().currentUser.access).toEqual({ access_arm_disarm: 0, access_calendar: 1 });
  });
});

describe('only a log-in that succeeds keeps the site', () => {
  // Takes the state from before the log-in and compares its parts by identity. Pending cache
  // writes must settle before the keys are read, or a late one would be missed; after that no key
  // may begin with this site's prefix.
  async function expectNothingKept(site: Panel, before: ReturnType<typeof apiState>): Promise<void> {
    expect(apiState().isLoggedIn).toBe(false);
    expect(apiState().panel).toBe(before.panel);
    expect(apiState().devices).toBe(before.devices);
    expect(apiState().area_names).toBe(before.area_names);
    expect(fakePlatform.widgetStore.values.size).toBe(0);
    expect(fakePlatform.widgetStore.sharedSecrets.size).toBe(0);
    await whenPersisted();
    const prefix = await panelCachePrefix(site.panel_id, site.panel_user.panel_user_code ?? '');
    expect([...fakePlatform.keyValueStore.values.keys()].filter((key) => key.startsWith(prefix))).toEqual([]);
  }

  test('a cancel seen at the end writes neither the lists, their cache, nor the widget keys', async () => {
    const site = homeSite();
    const user = await userFor(HOME_PANEL_ID);
    const before = apiState();

    // No list fails here, so the cancel alone is what keeps the fetched data out of the store, the
    // cache and the widget.
    expect((await logIn(site, user, { cancel: true })).ended).toBe('error');

    expect(alertTexts()).toEqual(['Error: Login cancelled']);
    await expectNothingKept(site, before);
  });

  test('a route decision that fails reports "Login failed" and keeps nothing', async () => {
    const site = homeSite();
    const user = await userFor(HOME_PANEL_ID);
    const before = apiState();
    // Since nothing may be kept when this rejects, the log-in has to decide the route before it
    // writes to the store, the cache or the widget.
    mockRouteDecision.fails = true;

    const outcome = await logIn(site, user, { withNavigation: true });

    expect(outcome.ended).toBe('error');
    expect(outcome.activity.at(-1)).toBe(false);
    expect(alertTexts()).toEqual(['Error: Login failed']);
    expect(outcome.dispatched).not.toHaveBeenCalled();
    await expectNothingKept(site, before);
  });
});
