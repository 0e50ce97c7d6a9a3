/*
 * Checks the crash-report seam by recording in one list what reaches a mocked Sentry SDK, its load
 * included. Tests take a fresh seam, call `start`, let the load finish and read the list, with
 * reports made on either side of the load where order matters. The fresh seam is needed because
 * the SDK and the queue sit in module variables, which would otherwise carry over between tests.
 */
import { redactValue } from '../../core/cloud/redactSecrets';
import type { CrashReports } from './types';

// What reached the SDK, in order; the SDK module is made afresh for every test's module registry.
const mockSdkCalls: [string, unknown][] = [];

// The factory runs when the seam first imports the SDK, so a 'load' entry marks that moment and an
// empty list proves that no load happened.
jest.mock('@sentry/react-native', () => {
  mockSdkCalls.push(['load', null]);
  const record = (name: string) => (value: unknown) => void mockSdkCalls.push([name, value]);
  return {
    init: jest.fn(record('init')),
    captureException: record('captureException'),
    captureMessage: record('captureMessage'),
    setUser: record('setUser'),
  };
});

const DSN = 'https://key@reports.example.test/1';
const USER = { email: 'a@b.test', server: 'https://cloud', state: 'Authenticated' };

/** The seam as the app has it, fresh for each test, as is the SDK that it loads later. */
function freshSeam(): CrashReports {
  jest.resetModules();
  return jest.requireActual<typeof import('./index')>('./index').crashReports;
}

/** Lets the SDK's load finish. */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockSdkCalls.length = 0;
});

test.each([
  ['without a DSN', '', true],
  ['in a development build', DSN, false],
])('%s the SDK is never loaded and reports go nowhere', async (_build, dsn, enabled) => {
  const crashReports = freshSeam();

  crashReports.start({ dsn, enabled, redact: redactValue });
  // With reports off there is no queue, so this report is dropped at once rather than held.
  crashReports.captureException(new Error('early'));
  await loaded();
  crashReports.captureMessage('later');

  expect(mockSdkCalls).toEqual([]);
});

test('reports asked for while the SDK loads leave in order once it runs; later ones go straight out', async () => {
  const crashReports = freshSeam();
  const early = new Error('start-up failure');

  crashReports.start({ dsn: DSN, enabled: true, redact: redactValue });
  crashReports.captureException(early);
  crashReports.setUser(USER);
  crashReports.captureMessage('Login: Failed to sync users');
  // Not even the load has happened yet, so the three reports must be waiting in the seam's queue.
  expect(mockSdkCalls).toEqual([]);
  await loaded();
  crashReports.captureMessage('after the load');

  expect(mockSdkCalls.map(([name]) => name)).toEqual(['load', 'init', 'captureException', 'setUser', 'captureMessage', 'captureMessage']);
  // Entries 0 and 1 are 'load' and 'init', so the first waiting report is entry 2; `toBe` demands
  // the very same error object.
  expect(mockSdkCalls[2][1]).toBe(early);
  expect(mockSdkCalls[3][1]).not.toHaveProperty('email');
  expect(mockSdkCalls[5][1]).toBe('after the load');
});

test('the SDK starts with the DSN, no personal data, and every breadcrumb and event redacted', async () => {
  const crashReports = freshSeam();

  crashReports.start({ dsn: DSN, enabled: true, redact: redactValue });
  await loaded();

  const options = mockSdkCalls.find(([name]) => name === 'init')?.[1] as {
    dsn: string;
    sendDefaultPii: boolean;
    beforeBreadcrumb: (breadcrumb: object) => object | null;
    beforeSend: (event: object) => object;
    beforeSendTransaction: (event: object) => object;
  };
  expect(options).toMatchObject({ dsn: DSN, sendDefaultPii: false });
  expect(options.beforeBreadcrumb({ category: 'console', message: 'GET /x?token=abc' })).toEqual({ category: 'console', message: 'GET /x?token=***' });
  // A fetch breadcrumb is dropped whole rather than masked, unlike the console one above.
  expect(options.beforeBreadcrumb({ category: 'fetch', data: { url: '/x?token=abc' } })).toBeNull();
  for (const hook of [options.beforeSend, options.beforeSendTransaction]) {
    expect(hook({ message: 'GET /x?token=abc' })).toEqual({ message: 'GET /x?token=***' });
  }
});

test('an SDK that fails to load leaves reports off and says so once', async () => {
  // `doMock` is not hoisted, so it takes over from here on. The throwing factory outlives the
  // registry reset in `freshSeam`, so a test added below would get it too.
  jest.doMock('@sentry/react-native', () => {
    throw new Error('chunk not found');
  });
  const warn = jest.spyOn(console, 'warn');
  const crashReports = freshSeam();

  crashReports.start({ dsn: DSN, enabled: true, redact: redactValue });
  crashReports.captureException(new Error('early'));
  await loaded();
  crashReports.captureMessage('later');

  // Comparing the whole call list proves there was a single warning: the later message finds the
  // queue gone and is dropped silently.
  expect(warn.mock.calls).toEqual([[expect.stringContaining('crashReports: the crash-report SDK could not be loaded or started: Error: chunk not found')]]);
});
