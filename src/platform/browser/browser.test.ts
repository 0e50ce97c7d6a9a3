/**
 * Checks both builds of the browser seam against mocked Expo libraries: which call receives the
 * address, and that a failure on the phone reaches the caller. Each half loads its own module by
 * explicit path, so one run covers both builds.
 */
const mockOpenBrowserAsync = jest.fn();
const mockOpenURL = jest.fn();
// Jest hoists these factories above the constants, so the arrow functions look the mocks up only
// when a page is opened.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: (url: string) => mockOpenBrowserAsync(url) }));
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

describe('on the phone', () => {
  const { browser } = jest.requireActual<typeof import('./index')>('./index');

  test('a page shown in the app goes to the in-app browser', async () => {
    mockOpenBrowserAsync.mockResolvedValue({ type: 'opened' });

    await browser.openInApp('https://cloud.example.test/doc');

    expect(mockOpenBrowserAsync).toHaveBeenCalledWith('https://cloud.example.test/doc');
    expect(mockOpenURL).not.toHaveBeenCalled();
  });

  test('a page for the system is handed to it as a link', async () => {
    mockOpenURL.mockResolvedValue(true);

    await browser.openExternal('https://cloud.example.test/signup.html');

    expect(mockOpenURL).toHaveBeenCalledWith('https://cloud.example.test/signup.html');
    expect(mockOpenBrowserAsync).not.toHaveBeenCalled();
  });

  // Pairs each method with the one library call it rests on; the library's own error must come
  // through unchanged.
  test.each([
    ['openInApp', mockOpenBrowserAsync],
    ['openExternal', mockOpenURL],
  ] as const)('%s rejects when the page cannot be opened', async (way, library) => {
    library.mockRejectedValue(new Error('no browser'));

    await expect(browser[way]('https://cloud.example.test/x')).rejects.toThrow('no browser');
  });
});

describe('in the browser build', () => {
  const { browser } = jest.requireActual<typeof import('./index.web')>('./index.web');
  const open = jest.fn();

  beforeEach(() => {
    // Replaces only `open` on the existing window object, so a `window` global must already be
    // there.
    (globalThis as unknown as { window: { open: typeof open } }).window.open = open;
  });

  test.each(['openInApp', 'openExternal'] as const)('%s opens a tab of its own, leaving the app where it is', async (way) => {
    await browser[way]('https://cloud.example.test/mobile');

    expect(open).toHaveBeenCalledWith('https://cloud.example.test/mobile', '_blank', 'noopener,noreferrer');
    expect(mockOpenURL).not.toHaveBeenCalled();
    expect(mockOpenBrowserAsync).not.toHaveBeenCalled();
  });
});
