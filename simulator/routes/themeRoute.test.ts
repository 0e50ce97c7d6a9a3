/*
 * Exercises the theme route from the caller's side: which theme an account gets, how its JSON
 * resources and images are fetched, and what is refused. The two helpers mirror the two kinds of
 * access, `themeJson` with the token header and `themeImage` with the token in the query. Served
 * images are compared byte for byte with the asset files, and the control calls change a theme
 * between requests.
 */
import { readAsset } from '../model/assetFiles';
import { download, getPath, signIn, signInNewAccount, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const LOGOS = ['images/app/logo.png', 'images/app/logo-login.png', 'images/app/logo-login-secondary.png'];

/** A JSON resource as the app's request layer asks for it: the token header, a time stamp in the query. */
async function themeJson(resource: string, token?: string): Promise<unknown> {
  const reply = await getPath(simulator(), `/gettheme?resource=${resource}&timestamp=${Date.now()}`, token);
  // Holds for refused tokens as well: a JSON resource reports those in an envelope with HTTP 200.
  expect(reply.status).toBe(200);
  return reply.json();
}

/** An image as the app downloads it: no headers, the token URL-encoded in the query. */
function themeImage(path: string, token: string) {
  // Only the token is encoded. The path goes in as it is, since an encoded "/" is refused.
  return download(simulator(), `/gettheme?resource=${path}&token=${encodeURIComponent(token)}&timestamp=${Date.now()}`);
}

/**
 * Compared as a whole with the colour reply, so a missing, extra or changed colour fails the test.
 */
const oceanColours = {
  themeTabIconUnselected: '#c3dcef',
  themeTabIconSelected: '#fff8e7',
  themeDark: '#0b3d66',
  themeLight: '#135f96',
  themeTopNavText: '#fff8e7',
  themeVeryLight: '#246a9c',
  themeContrast: '#c8391a',
  themeGradientStart: '#2a6f9e',
  themeGradientEnd: '#0d4a7a',
};
const defaultColours = {
  themeTabIconUnselected: '#9fcfe4',
  themeTabIconSelected: 'white',
  themeDark: '#1671a6',
  themeLight: '#1d99e0',
  themeTopNavText: 'white',
  themeVeryLight: '#33a3e3',
  themeContrast: '#f59000',
  themeGradientStart: '#71BEF4',
  themeGradientEnd: '#3181c4',
};

describe('GET /gettheme', () => {
  test.each([
    ['the demo account', 'ocean', () => signIn(simulator()), 3, oceanColours],
    ['an account with no theme', 'default', () => signInNewAccount(simulator()), 1, defaultColours],
    [
      'an account whose theme the cloud lacks',
      'default',
      () => signInNewAccount(simulator(), 'robin@quenvar.test', 'sand'),
      1,
      defaultColours,
    ],
  ])('%s gets the %s theme', async (_case, theme, signInAccount, version, colours) => {
    // The table holds functions because signing in needs the running simulator, which is only
    // asked for inside a test.
    const token = await signInAccount();
    expect(await themeJson('version.json', token)).toEqual({ version });
    expect(await themeJson('/app-files.json', token)).toEqual(LOGOS.map((path) => ({ path })));
    expect(await themeJson('app-colours.json', token)).toEqual(colours);
    // The listed path and the asset path share only the file name: `images/app/logo.png` is read
    // from `theme/ocean/logo.png` for the demo account.
    for (const path of LOGOS) {
      expect(await themeImage(path, token)).toEqual({
        status: 200,
        contentType: 'image/png',
        bytes: readAsset(`theme/${theme}/${path.split('/').pop()}`),
      });
    }
  });

  // Keeps the theme test meaningful: if a colour or logo were the same in both themes, serving the
  // wrong theme could go unnoticed there.
  test('the two themes differ in every colour and every logo', async () => {
    for (const name of Object.keys(oceanColours) as (keyof typeof oceanColours)[]) {
      expect(oceanColours[name]).not.toBe(defaultColours[name]);
    }
    for (const file of ['logo.png', 'logo-login.png', 'logo-login-secondary.png']) {
      expect(readAsset(`theme/ocean/${file}`)).not.toEqual(readAsset(`theme/default/${file}`));
    }
  });

  test('refuses a resource path whose "/" is encoded: the cloud takes it as written', async () => {
    const token = await signIn(simulator());
    // The same resource with a plain "/" is served, so the encoding alone causes the 400.
    const fileList = await getPath(simulator(), `/gettheme?resource=%2Fapp-files.json&timestamp=1`, token);
    expect(fileList.status).toBe(400);
    expect((await themeImage('images%2Fapp%2Flogo.png', token)).status).toBe(400);
  });

  test.each([
    ['no token', undefined],
    ['a token the simulator never issued', 'f'.repeat(48)],
  ])('a JSON resource with %s gets an error envelope', async (_case, token) => {
    // All three names end in `.json`, so each takes the header branch of the route, and the token
    // is checked before the resource is looked up.
    for (const resource of ['version.json', '/app-files.json', 'app-colours.json']) {
      expect(await themeJson(resource, token)).toEqual({ response: 'error', message: 'Invalid token' });
    }
  });

  test('a JSON resource wants the token header; one in the query does not do', async () => {
    const token = await signIn(simulator());
    // The token is valid but sent in the query alone, and the `.json` ending makes the route look
    // for the header.
    const reply = await getPath(simulator(), `/gettheme?resource=version.json&token=${token}&timestamp=1`);
    expect(await reply.json()).toEqual({ response: 'error', message: 'Invalid token' });
  });

  test('an image wants the token in the query: without it, or with a wrong one, HTTP 401', async () => {
    const token = await signIn(simulator());
    // The reverse case: a valid header does not help an image, whose token is read from the query.
    expect((await getPath(simulator(), `/gettheme?resource=${LOGOS[0]}&timestamp=1`, token)).status).toBe(401);
    expect((await themeImage(LOGOS[0], 'f'.repeat(48))).status).toBe(401);
  });

  test.each(['nothing.json', 'images/app/nothing.png', 'app-colours', ''])(
    'an unknown resource %p is HTTP 404',
    async (resource) => {
      const token = await signIn(simulator());
      // The token is sent both ways, so access succeeds whichever branch the name selects and only
      // the lookup can fail. `app-colours` lacks the `.json` ending and is therefore looked up as
      // an image.
      const reply = await getPath(simulator(), `/gettheme?resource=${resource}&token=${token}&timestamp=1`, token);
      expect(reply.status).toBe(404);
    },
  );

  test("a raised version is the caller's theme's alone", async () => {
    simulator().control.raiseThemeVersion('ocean');
    simulator().control.raiseThemeVersion('ocean');
    // The demo theme starts at version 3, and two raises make it 5. The new account uses the
    // default theme, which stays at 1.
    expect(await themeJson('version.json', await signIn(simulator()))).toEqual({ version: 5 });
    expect(await themeJson('version.json', await signInNewAccount(simulator()))).toEqual({ version: 1 });
  });

  test('an image the theme stops listing is no longer served; the others still are', async () => {
    const token = await signIn(simulator());
    // The route finds images through the theme's file list, so unlisting one removes it from the
    // list reply and from serving at once.
    simulator().control.unlistThemeFile('ocean', LOGOS[2]);
    expect(await themeJson('/app-files.json', token)).toEqual(LOGOS.slice(0, 2).map((path) => ({ path })));
    expect((await themeImage(LOGOS[2], token)).status).toBe(404);
    expect((await themeImage(LOGOS[1], token)).status).toBe(200);
  });

  // Every object inherits `constructor`, so a bare property lookup would find something under that
  // name. The last case shows that a file must be named by its full listed path, not just
  // `logo.png`.
  test.each<[string, () => void, string]>([
    [
      'raising the version of a theme the cloud lacks',
      () => simulator().control.raiseThemeVersion('sand'),
      'No theme sand',
    ],
    [
      'naming a theme like a member of every object',
      () => simulator().control.unlistThemeFile('constructor', LOGOS[0]),
      'No theme constructor',
    ],
    [
      'unlisting a file the theme does not list',
      () => simulator().control.unlistThemeFile('ocean', 'logo.png'),
      'Theme ocean lists no logo.png',
    ],
  ])('%s throws', (_case, act, message) => {
    expect(act).toThrow(message);
  });
});
