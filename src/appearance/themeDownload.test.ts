import { STORAGE_KEY_THEME, STORAGE_KEY_THEME_VERSION } from '../core/storageKeys';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { signIn, simulatorPerTest } from '../testing/cloudSimulator';
import { BuiltInColours, Colours } from './Colours';
import { backendUpdateTheme, THEME_UPDATE_DEADLINE_MS } from './themeDownload';
import { ThemeFolder, ThemeImage } from './themeImages';

const simulator = simulatorPerTest();

async function demoUser() {
  return { api_server: simulator().url, api_token: await signIn(simulator()), theme: 'ocean' };
}

function recordingProgress() {
  const titles: string[] = [];
  return { titles, update: (visible: boolean, title: string) => (titles.push(visible ? title : 'closed'), false) };
}

const themeRequests = (resource: string) =>
  simulator().requests.filter((request) => request.target.startsWith(`/gettheme?resource=${resource}&`)).length;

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

  expect((await cachedFiles()).map((name) => name.replace(/\d+/, 'T'))).toEqual([
    'logo-cached-T.png',
    'logo-login-cached-T.png',
    'logo-login-secondary-cached-T.png',
  ]);
  expect(progress.titles).toEqual(['Updating theme', 'Updating theme', 'Updating theme', 'closed']);
  expect(Colours.themeButton).toBe('#ff5a36');
  expect(JSON.parse(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME)!)).toMatchObject({ theme: 'ocean', colours: { themeContrast: '#ff5a36' } });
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

  expect(await cachedFiles()).toEqual(before);
  expect(progress.titles).toEqual(['closed']);
  expect(themeRequests('app-colours.json')).toBe(1);
});

test('the same version with one image gone fetches that image only, as "Fetching theme"', async () => {
  const user = await demoUser();
  await backendUpdateTheme(user);
  const logo = (await cachedFiles()).find((name) => name.startsWith('logo-cached-'))!;
  await fakePlatform.files.remove(ThemeFolder('ocean') + logo);
  const progress = recordingProgress();

  await backendUpdateTheme(user, progress.update);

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
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(user.api_token);
});

describe('a theme server that does not answer', () => {
  const realSetTimeout = setTimeout;
  /** Real time passes until the update has asked for `target`. */
  const untilAsked = async (target: string) => {
    const since = simulator().requests.length;
    while (!simulator().requests.slice(since).some((request) => request.target.startsWith(target))) {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
  };
  const leftInCache = () => [...fakePlatform.files.stored.keys()].filter((path) => path.startsWith(fakePlatform.files.cacheDirectory));

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('holds the log-in up to the deadline only, asks nothing after it, and keeps the theme in force', async () => {
    const user = await demoUser();
    const progress = recordingProgress();
    simulator().control.injectFault({ pathPrefix: '/gettheme', reply: { kind: 'hang' } });
    let finished = false;
    const asked = untilAsked('/gettheme?resource=version.json&');
    const update = backendUpdateTheme(user, progress.update).then(() => (finished = true));
    await asked;

    await jest.advanceTimersByTimeAsync(THEME_UPDATE_DEADLINE_MS - 1);
    expect(finished).toBe(false);
    const askedBeforeTheDeadline = simulator().requests.length;
    await jest.advanceTimersByTimeAsync(1);
    await update;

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
    simulator().control.injectFault({ pathPrefix: '/gettheme?resource=images/app/logo-login.png&', reply: { kind: 'hang' } });
    const asked = untilAsked('/gettheme?resource=images/app/logo-login.png&');
    const update = backendUpdateTheme(user);
    await asked;

    await jest.advanceTimersByTimeAsync(THEME_UPDATE_DEADLINE_MS);
    await update;

    const after = await cachedFiles();
    expect(after.filter((name) => name.startsWith('logo-cached-'))).not.toEqual(before.filter((name) => name.startsWith('logo-cached-')));
    expect(after.filter((name) => !name.startsWith('logo-cached-'))).toEqual(before.filter((name) => !name.startsWith('logo-cached-')));
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME_VERSION)).toBe('3');
    expect(leftInCache()).toEqual([]);
  });
});
