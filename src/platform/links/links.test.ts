/**
 * Checks the phone's links against a mocked Expo module that keeps the registered handler, so the
 * test can play an arriving link.
 */
const mockRemove = jest.fn();
let mockReport: ((event: { url: string }) => void) | undefined;
jest.mock('expo-linking', () => ({
  getInitialURL: async () => 'quenvarapp://Widget',
  addEventListener: (_type: 'url', handler: (event: { url: string }) => void) => {
    mockReport = handler;
    return { remove: mockRemove };
  },
}));

/**
 * Loads the real seam even where a mock of it is installed, while `expo-linking` stays mocked.
 */
const { links } = jest.requireActual<typeof import('./index')>('./index');

test('the launch link is handed over as it is', async () => {
  expect(await links.getInitialURL()).toBe('quenvarapp://Widget');
});

test('a link arriving later reaches the handler as its address, until the subscription ends', () => {
  const handler = jest.fn();

  const unsubscribe = links.addListener(handler);
  // Without a registered handler this does nothing, and the expectation below fails.
  mockReport?.({ url: 'quenvarapp://Widget' });
  unsubscribe();

  expect(handler).toHaveBeenCalledWith('quenvarapp://Widget');
  expect(mockRemove).toHaveBeenCalledTimes(1);
});
