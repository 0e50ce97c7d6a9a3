/*
 * Calls the linking functions directly, without a navigator: one test turns a state into an
 * address, the other turns paths into states.
 */
import { rootLinking } from './rootLinking';

const { getPathFromState, getStateFromPath, config } = rootLinking;

test('the address names the showing route alone, whatever its parameters hold', () => {
  const state = {
    index: 1,
    routes: [
      { key: 'a', name: 'RouteLogin' },
      {
        key: 'b',
        name: 'SelectPanel',
        params: { password: 'Demo-1234', sites: [{ panel_id: 1 }], onSelect: () => 'source of a callback' },
      },
    ],
  };

  expect(getPathFromState?.(state as never, config)).toBe('/SelectPanel');
});

// Leading slashes and any query are cut before the comparison. RouteLogin comes first because the
// config names it as the initial route, which puts it beneath Widget.
test.each([
  ['/Widget', ['RouteLogin', 'Widget']],
  ['Widget', ['RouteLogin', 'Widget']],
  ['/', undefined],
  ['/?useremail=a%40b.test&password=x&broker=evil.test', undefined],
  ['/SettingsAppCode?password=x&email=a%40b.test', undefined],
  ['/Login', undefined],
])('the path %p opens %p', (path, routes) => {
  const state = getStateFromPath?.(path, config);

  expect(state?.routes.map((route) => route.name)).toEqual(routes);
});
