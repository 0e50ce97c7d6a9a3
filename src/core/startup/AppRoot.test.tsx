import { render, screen, waitFor } from '@testing-library/react-native';

import { BuiltInColours, Colours } from '../../appearance/Colours';
import { styleVariables } from '../../appearance/styleVariables';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { AppTitle } from '../../translations/AppTitle';
import { oceanColours } from '../../testing/themeFixtures';
import { cancelPollers } from '../pollers/pollers';
import { STORAGE_KEY_THEME } from '../storageKeys';
import { AppRoot } from './AppRoot';

/** Starts the app and gives the header-bar colour in force once its first screen (the terms) shows. */
async function startApp(): Promise<string | undefined> {
  render(<AppRoot />);
  // Found by its logos, not its words, which are the device language's.
  await screen.findByTestId('login-logos', {}, { timeout: 3000 });
  return styleVariables().$navBarBackground;
}

beforeEach(() => {
  Object.assign(Colours, BuiltInColours);
});

// The first screen starts the inactivity poller, whose ticks would outlive the test.
afterEach(() => cancelPollers());

describe('theme colours at start-up', () => {
  test.each([
    ['a first install', undefined],
    ['a stored theme that is not JSON', '{"theme": "ocean", "colo'],
    ['a stored theme without colours', JSON.stringify({ theme: 'ocean' })],
    ['a stored theme missing a required colour', JSON.stringify({ theme: 'ocean', colours: { themeLight: '#006688' } })],
  ])('%s starts in the default palette and leaves the entry alone', async (_case, stored) => {
    if (stored !== undefined) fakePlatform.keyValueStore.values.set(STORAGE_KEY_THEME, stored);

    expect(await startApp()).toBe(BuiltInColours.navBarBackground);
    expect(styleVariables().$theme).toBe('default');
    expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_THEME)).toBe(stored);
  });

  test('a stored theme is in place before the first screen draws', async () => {
    fakePlatform.keyValueStore.values.set(STORAGE_KEY_THEME, JSON.stringify({ theme: 'ocean', colours: oceanColours }));

    expect(await startApp()).toBe('#006688');
    expect(styleVariables()).toMatchObject({ $theme: 'ocean', $themeButton: '#ff3300' });
  });
});

test('a font that cannot be loaded is logged and the app still starts, themed and localised', async () => {
  fakePlatform.assetLoader.failingFont = 'roboto';
  fakePlatform.deviceLocale.locale = 'nb_NO';
  fakePlatform.keyValueStore.values.set(STORAGE_KEY_THEME, JSON.stringify({ theme: 'ocean', colours: oceanColours }));

  expect(await startApp()).toBe('#006688');
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('cannot load font roboto'));
  expect(AppTitle('Disarm')).toBe('Deaktiver');
});

test('the preload list loads the built-in images and the five font families', async () => {
  await startApp();
  expect(fakePlatform.assetLoader.images).toHaveLength(9);
  expect(fakePlatform.assetLoader.fonts.sort()).toEqual(['Arial', 'FontAwesome', 'roboto', 'roboto-bold', 'space-mono']);
});

test('the locale comes from the device', async () => {
  fakePlatform.deviceLocale.locale = 'pt_BR';
  await startApp();
  await waitFor(() => expect(AppTitle('Calendar')).toBe('Calendário'));
});
