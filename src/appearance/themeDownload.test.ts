/*
 * Runs backendUpdateTheme against a simulated cloud and judges it by what it leaves behind: cached
 * image files, stored colours and version, the Colours table, progress titles and the requests the
 * simulator received. Most tests update once to fill the cache, then change the server or inject a
 * fault and update again. The stored version is the thread through them: it may move on only when
 * the images and colours have arrived, because an old version is what makes the next log-in fetch
 * again. The last group replaces the timers to reach the deadline without waiting for it.
 */
import { STORAGE_KEY_THEME, STORAGE_KEY_THEME_VERSION } from '../core/storageKeys';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { signInNewAccount } from '../../simulator/testing/runningSimulator';
import type { FaultReply } from '../../simulator/faults/faultList';
import { signIn, simulatorPerTest } from '../testing/cloudSimulator';
import { BuiltInColours, Colours } from './Colours';
import { backendUpdateTheme, THEME_UPDATE_DEADLINE_MS } from './themeDownload';
import { ThemeFolder, ThemeImage } from './themeImages';

const simulator = simulatorPerTest();

/**
 * Gives a new object each time, because the update may write to the user's theme, as the test of
 * the empty name shows. Call it inside a test, since the address and token belong to that test's
 * simulator.
 */
async function demoUser() {
  return { api_server: simulator().url, api_token: await signIn(simulator()), theme: 'ocean' };
}

/**
 * Keeps the title of each visible report and 'closed' for a hidden one, so the list shows both how
 * many steps were reported and that the progress window was closed last. The comma expression
 * makes every call return false.
 */
function recordingProgress() {
  const titles: string[] = [];
  return { titles, update: (visible: boolean, title: string) => (titles.push(visible ? title : 'closed'), false) };
}

/**
 * Counts over the whole test, first log-in included. The "&" ends the resource name, so a longer
 * name with the same beginning is not counted.
 */
const themeRequests = (resource: string) =>
  simulator().requests.filter((request) => request.target.startsWith(`/gettheme?resource=${resource}&`)).length;

/**
 * Sorted, so that two listings can be compared whatever order the directory is read in.
 */
async function cachedFiles(): Promise<string[]> {
  return (await fakePlatform.files.readDirectory(ThemeFolder('ocean'))).sort();
}

beforeEach(() => {
  Object.assign(Colours, BuiltInColours);
});

test('a first log-in fetches every listed image and the colours, applies and stores them', async () => {
  const user = await demoUser();
  const progress = recordingProgress();

  await backendUpdateTheme(user, progress.update);

  // The number in a cached name is not fixed, so it is replaced by "T" before comparing.
  expect((await cachedFiles()).map((name) => name.replace(/\d+/, 'T'))).toEqual([
    'logo-cached-T.png',
    'logo-login-cached-T.png',
    'logo-login-secondary-cached-T.png',
  ]);
  expect(progress.titles).toEqual(['Updating theme', 'Updating theme', 'Updating theme', 'closed']);
  expect(Colours.themeButton).toBe('#c8391a');
  expect(JSON.parse(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME)!)).toMatchObject({ theme: 'ocean', colours: { themeContrast: '#c8391a' } });
  expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME_VERSION)).toBe('3');
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(ThemeImage('ocean', 'logo-login.png')).toMatchObject({ uri: expect.stringContaining('logo-login-cached-') });
});

test('the same version with every image present downloads nothing and takes the cached colours', async () => {
  const user = await demoUser();
  await backendUpdateTheme(user);
  const before = await cachedFiles();
  const progress = recordingProgress();

  await backendUpdateTheme(user, progress.update);

  // The names are compared with their numbers, so an image that was fetched again under a new name
  // would show up here.
  expect(await cachedFiles()).toEqual(before);
  expect(progress.titles).toEqual(['closed']);
  // The single request is the first update's; the second took the colours from the store.
  expect(themeRequests('app-colours.json')).toBe(1);
});

test('the same version with one image gone fetches that image only, as "Fetching theme"', async () => {
  const user = await demoUser();
  await backendUpdateTheme(user);
  // The prefix picks out logo.png alone: 'logo-login-cached-' does not begin with 'logo-cached-'.
  const logo = (await cachedFiles()).find((name) => name.startsWith('logo-cached-'))!;
  await fakePlatform.files.remove(ThemeFolder('ocean') + logo);
  const progress = recordingProgress();

  await backendUpdateTheme(user, progress.update);

  // One title for the one missing image. It reads "Fetching theme" because the version is
  // unchanged; a new version reports "Updating theme".
  expect(progress.titles).toEqual(['Fetching theme', 'closed']);
  expect((await cachedFiles()).some((name) => name.startsWith('logo-cached-'))).toBe(true);
});

test('a new version whose image fails keeps the old copy and leaves the version to be fetched again', async () => {
  const user = await demoUser();
  await backendUpdateTheme(user);
  const before = await cachedFiles();
  simulator().control.raiseThemeVersion('ocean');
  simulator().control.injectFault({
    pathPrefix: '/gettheme?resource=images/app/logo.png&',
    reply: { kind: 'status', status: 404 },
  });

  await backendUpdateTheme(user);

  // The server is at version 4 by now. Storing 4 despite the failed image would make the next
  // log-in believe the theme complete and leave the old logo in place.
  expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME_VERSION)).toBe('3');
  expect((await cachedFiles()).filter((name) => name.startsWith('logo-cached-'))).toEqual(before.filter((name) => name.startsWith('logo-cached-')));

  simulator().control.clearFaults();
  await backendUpdateTheme(user);
  expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME_VERSION)).toBe('4');
});

test('an image the server no longer lists is deleted when the theme updates', async () => {
  const user = await demoUser();
  await backendUpdateTheme(user);
  simulator().control.raiseThemeVersion('ocean');
  simulator().control.unlistThemeFile('ocean', 'images/app/logo-login-secondary.png');

  await backendUpdateTheme(user);

  expect((await cachedFiles()).some((name) => name.startsWith('logo-login-secondary-'))).toBe(false);
});

test('no image URL with the token reaches the log', async () => {
  const user = await demoUser();
  await backendUpdateTheme(user);
  // Needs console.log to be a Jest mock already, since the recorded calls are read from it.
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(user.api_token);
});

describe('a theme resource that fails', () => {
  /** The resource fails for as long as `run` runs, retries included. */
  async function failingWhile(resource: string, reply: FaultReply, run: () => Promise<unknown>) {
    // The resource must be written just as the update asks for it, because the prefix is compared
    // as text: the file list has a leading slash ('/app-files.json'), while 'version.json' has
    // none.
    simulator().control.injectFault({ pathPrefix: `/gettheme?resource=${resource}&`, reply });
    await run();
    simulator().control.clearFaults();
  }
  const storedVersion = () => fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME_VERSION);
  const storedTheme = () => fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME);

  /** The ways a JSON resource fails; each leaves no usable reply. */
  const FAILURES: [string, FaultReply][] = [
    ['answering HTTP 500', { kind: 'status', status: 500 }],
    ['refused', { kind: 'error', message: 'No theme' }],
    ['answered with a warning', { kind: 'warning', message: 'Theme busy' }],
    ['answered with no JSON', { kind: 'notJson' }],
  ];

  // Holds for every test of this group: a theme that cannot be fetched must not put an alert in
  // front of the user.
  afterEach(() => expect(fakePlatform.alerts.shown).toEqual([]));

  // The version is raised on the server, but the failed request hides that, so the update must go
  // on as if nothing had changed: 3 stays stored, and the one request for colours is the first
  // log-in's.
  test.each([...FAILURES, ['dropped', { kind: 'drop' } as FaultReply]])(
    'a version request %s: only the missing image comes, as "Fetching theme", the colours from the cache, the version stays',
    async (_case, reply) => {
      const user = await demoUser();
      await backendUpdateTheme(user);
      const logo = (await cachedFiles()).find((name) => name.startsWith('logo-cached-'))!;
      await fakePlatform.files.remove(ThemeFolder('ocean') + logo);
      simulator().control.raiseThemeVersion('ocean');
      const progress = recordingProgress();

      await failingWhile('version.json', reply, () => backendUpdateTheme(user, progress.update));

      expect(progress.titles).toEqual(['Fetching theme', 'closed']);
      expect(themeRequests('app-colours.json')).toBe(1);
      expect(storedVersion()).toBe('3');
    },
    10000,
  );

  // With nothing cached there is no older theme to fall back on, so the images and colours are
  // fetched even though the version is unknown. Leaving the version unset lets a later log-in
  // still see the theme as new.
  test('a version request that fails on a first log-in: every image as "Fetching theme", the colours from the server, no version', async () => {
    const user = await demoUser();
    const progress = recordingProgress();

    await failingWhile('version.json', { kind: 'status', status: 500 }, () => backendUpdateTheme(user, progress.update));

    expect(progress.titles).toEqual(['Fetching theme', 'Fetching theme', 'Fetching theme', 'closed']);
    expect(Colours.themeButton).toBe('#c8391a');
    expect(JSON.parse(storedTheme()!)).toMatchObject({ theme: 'ocean' });
    expect(storedVersion()).toBeUndefined();
  });

  test.each([...FAILURES, ['sent as one object', { kind: 'status', status: 200, body: { path: 'images/app/logo.png' } } as FaultReply]])(
    'a file list %s: all three images are fetched and no cached file is deleted',
    async (_case, reply) => {
      const user = await demoUser();
      await backendUpdateTheme(user);
      // No file list names this image, so an update that took a failed list for an empty one would
      // delete it.
      fakePlatform.files.write(ThemeFolder('ocean') + 'logo-retired-cached-1.png', new Uint8Array([1]));
      simulator().control.raiseThemeVersion('ocean');
      const progress = recordingProgress();

      await failingWhile('/app-files.json', reply, () => backendUpdateTheme(user, progress.update));

      expect(progress.titles).toEqual(['Updating theme', 'Updating theme', 'Updating theme', 'closed']);
      expect(await cachedFiles()).toContain('logo-retired-cached-1.png');
      // A failed list does not hold the version back, as the images and colours did arrive.
      expect(storedVersion()).toBe('4');
    },
  );

  test('a file list with entries that are no file goes by the entries that are', async () => {
    const user = await demoUser();
    // Only the last entry is an object with a path; null and the bare string must be passed over
    // without making the update throw.
    const body = [null, 'images/app/logo.png', { path: 'images/app/logo-login.png' }];

    // The expectation stands inside the callback so that the update runs while the faulty list is
    // still being served.
    await failingWhile('/app-files.json', { kind: 'status', status: 200, body }, () => expect(backendUpdateTheme(user)).resolves.toBe(true));

    expect((await cachedFiles()).map((name) => name.replace(/\d+/, 'T'))).toEqual(['logo-login-cached-T.png']);
  });

  // The last two cases answer with status 200 and valid JSON but carry no themeTabIconSelected,
  // the entry without which ThemeSetColours refuses a set.
  test.each([
    ...FAILURES,
    ['lacking "themeTabIconSelected"', { kind: 'status', status: 200, body: { themeContrast: '#000000' } } as FaultReply],
    ['sent as a list', { kind: 'status', status: 200, body: [] } as FaultReply],
  ])('colours %s: the colours in force stay, nothing is stored, and the next log-in asks again', async (_case, reply) => {
    const user = await demoUser();
    await backendUpdateTheme(user);
    // A copy is needed, because Colours is changed in place and would otherwise be compared with
    // itself.
    const inForce = { ...Colours };
    const cached = storedTheme();
    simulator().control.raiseThemeVersion('ocean');

    await failingWhile('app-colours.json', reply, () => backendUpdateTheme(user));

    expect(Colours).toEqual(inForce);
    expect(storedTheme()).toBe(cached);
    expect(storedVersion()).toBe('3');
    await backendUpdateTheme(user);
    // One request for each of the three updates: the first log-in, the failed one and the one that
    // succeeds.
    expect(themeRequests('app-colours.json')).toBe(3);
    expect(storedVersion()).toBe('4');
  });

  test('an empty theme name becomes "default", under which the images and colours are kept', async () => {
    const user = { api_server: simulator().url, api_token: await signInNewAccount(simulator(), 'kim@quenvar.test', ''), theme: '' };

    await backendUpdateTheme(user);

    // The update writes the name back into the user object, so whoever holds that object
    // afterwards uses the same folder as the cached images.
    expect(user.theme).toBe('default');
    expect(JSON.parse(storedTheme()!)).toEqual({ theme: 'default', colours: simulator().model.themes.default.colours });
    expect(await fakePlatform.files.readDirectory(ThemeFolder('default'))).toHaveLength(3);
  });
});

describe('a theme server that does not answer', () => {
  // Taken before any test installs the fake timers, so untilAsked can still wait in real time
  // while the update's own clock stands still.
  const realSetTimeout = setTimeout;
  /** Real time passes until the update has asked for `target`. */
  const untilAsked = async (target: string) => {
    // Only requests after this point count, so call it before starting the update and await it
    // afterwards. The count is taken at once, as an async function runs up to its first await when
    // called.
    const since = simulator().requests.length;
    while (!simulator().requests.slice(since).some((request) => request.target.startsWith(target))) {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
  };
  // Lists what lies in the cache directory, where an abandoned download must leave nothing behind.
  const leftInCache = () => [...fakePlatform.files.stored.keys()].filter((path) => path.startsWith(fakePlatform.files.cacheDirectory));

  // The three left real let promises and the network traffic with the simulator go on while timers
  // are frozen. The simulator itself starts before this hook, with real timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('holds the log-in up to the deadline only, asks nothing after it, and keeps the theme in force', async () => {
    const user = await demoUser();
    const progress = recordingProgress();
    simulator().control.injectFault({ pathPrefix: '/gettheme', reply: { kind: 'hang' } });
    let finished = false;
    const asked = untilAsked('/gettheme?resource=version.json&');
    const update = backendUpdateTheme(user, progress.update).then(() => (finished = true));
    // The clock may move only once the request is hanging; otherwise the deadline could pass
    // before the update had asked for anything.
    await asked;

    // Stops one millisecond short to show that the update is still waiting; the single millisecond
    // further down then ends it.
    await jest.advanceTimersByTimeAsync(THEME_UPDATE_DEADLINE_MS - 1);
    expect(finished).toBe(false);
    const askedBeforeTheDeadline = simulator().requests.length;
    await jest.advanceTimersByTimeAsync(1);
    await update;

    // No request may follow the abandoned one, neither a retry nor the next resource.
    expect(simulator().requests).toHaveLength(askedBeforeTheDeadline);
    expect(progress.titles).toEqual(['closed']);
    expect(Colours.themeButton).toBe(BuiltInColours.themeButton);
    expect(fakePlatform.keyValueStore.values.has(STORAGE_KEY_THEME)).toBe(false);
    expect(leftInCache()).toEqual([]);
  });

  test('keeps the images that arrived before the deadline, leaves the rest as they were, and the new version for next time', async () => {
    const user = await demoUser();
    await backendUpdateTheme(user);
    const before = await cachedFiles();
    await jest.advanceTimersByTimeAsync(1000);
    simulator().control.raiseThemeVersion('ocean');
    // Only this image hangs, so logo.png can arrive before the deadline while the log-in image
    // cannot.
    simulator().control.injectFault({ pathPrefix: '/gettheme?resource=images/app/logo-login.png&', reply: { kind: 'hang' } });
    const asked = untilAsked('/gettheme?resource=images/app/logo-login.png&');
    const update = backendUpdateTheme(user);
    await asked;

    await jest.advanceTimersByTimeAsync(THEME_UPDATE_DEADLINE_MS);
    await update;

    const after = await cachedFiles();
    // A replaced image gets a new name, so different names mean a new copy, and equal names below
    // mean that the old files were left alone.
    expect(after.filter((name) => name.startsWith('logo-cached-'))).not.toEqual(before.filter((name) => name.startsWith('logo-cached-')));
    expect(after.filter((name) => !name.startsWith('logo-cached-'))).toEqual(before.filter((name) => !name.startsWith('logo-cached-')));
    // The new logo is kept, yet the version stays at 3, so the next log-in takes up the update
    // again.
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME_VERSION)).toBe('3');
    expect(leftInCache()).toEqual([]);
  });
});
