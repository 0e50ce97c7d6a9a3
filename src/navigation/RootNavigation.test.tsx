/*
 * Renders the whole navigator on the fake platform and checks what happens around the start-up
 * route. The poll schedule is replaced by a mock that records the route names it is run for, and
 * the Terms screen is wrapped so that a flag can make it throw while drawing. With these the tests
 * follow the start-up reset, a widget launch, and the error screen with its way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '../platform/testing/fakePlatform';
import { renderWithStore } from '../testing/renderWithStore';
import { RootNavigation } from './RootNavigation';

/**
 * The "mock" prefix is needed: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockSchedule = jest.fn();
// The inner function delays reading mockSchedule until the navigator creates its schedule.
// Returning the mock directly from the factory would read it while the imports load, before it has
// a value.
jest.mock('./pollersForScreen', () => ({ createPollSchedule: () => mockSchedule }));
const pollersForScreen = mockSchedule;

// While set, the start-up's Terms screen throws as it draws.
const mockScreenFailure = { on: false };
jest.mock('../components/firstrun/Terms', () => {
  const actual = jest.requireActual('../components/firstrun/Terms');
  return {
    ...actual,
    // The flag is read at each draw, so a test can switch the failure off between two mounts.
    Terms: (props: object) => {
      // The message carries a user code so that the test below can prove the code does not reach
      // the log.
      if (mockScreenFailure.on) throw new Error('screen failed to draw for /site?panel_user_code=4321');
      return actual.Terms(props);
    },
  };
});

const termsShown = () => screen.findByText('Welcome to Quenvar Halvine');

beforeEach(() => {
  mockScreenFailure.on = false;
});

test('the first screen runs no schedule; the start-up reset to the terms runs it for "Terms"', async () => {
  renderWithStore(<RootNavigation />);

  expect(await termsShown()).toBeTruthy();
  // Exactly one call: RouteLogin, the first route, runs no schedule, and the reset to Terms runs
  // it once.
  expect(pollersForScreen.mock.calls).toEqual([['Terms']]);
});

test('a widget launch link leaves the start-up screen blank and the schedule untouched', async () => {
  fakePlatform.links.initialURL = 'quenvarapp://Widget';
  renderWithStore(<RootNavigation />);

  // The test looks for things that do not happen, so there is nothing to wait for but time.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('stand-in-route')).toBeNull();
  expect(pollersForScreen).not.toHaveBeenCalled();
});

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    // React reports a render error on console.error even when a boundary catches it; silencing it
    // keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test('shows the error screen instead of a blank page and sends the error to the crash reports', async () => {
    mockScreenFailure.on = true;
    renderWithStore(<RootNavigation />);

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByLabelText('Start again')).toBeTruthy();
    expect(screen.queryByText('Welcome to Quenvar Halvine')).toBeNull();
    expect(fakePlatform.crashReports.exceptions).toContainEqual(expect.objectContaining({ message: expect.stringContaining('screen failed to draw') }));
    // The log line goes through the request layer's redaction; the crash report through the reporter's own.
    const warnings = jest.mocked(console.warn).mock.calls.map(([line]) => String(line));
    // Checked first, because the absence of 4321 would prove nothing if the boundary had logged no
    // line.
    expect(warnings.some((line) => line.startsWith('ErrorBoundary: '))).toBe(true);
    expect(warnings.join('\n')).not.toContain('4321');
  });

  test('"Start again" mounts the navigator afresh at its start-up route', async () => {
    mockScreenFailure.on = true;
    renderWithStore(<RootNavigation />);
    await screen.findByText('Something went wrong');
    // Drops the calls of the first mount, so the last expectation counts those of the restart
    // alone.
    pollersForScreen.mockClear();

    // Must come before the press, or the fresh navigator would fail on Terms again.
    mockScreenFailure.on = false;
    fireEvent.press(screen.getByLabelText('Start again'));

    expect(await termsShown()).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(pollersForScreen.mock.calls).toEqual([['Terms']]);
  });
});
