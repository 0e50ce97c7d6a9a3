/*
 * Checks the polling loop directly with short real intervals, then the panel-task gate with an
 * injected request function. The gate's timed tests run on fake timers, so minutes of polling pass
 * without real waiting.
 */
import { backendCheckInProgress } from './backendCheckInProgress';
import { pollAsync } from './pollAsync';

describe('pollAsync', () => {
  test('completes with the first truthy value, running again one interval after each "not yet"', async () => {
    // All three falsy kinds other than null and undefined mean "not yet", so the fourth run
    // completes the poll.
    const values = [false, 0, '', 'done'];
    const operation = jest.fn(async () => values.shift());

    await expect(pollAsync(operation, 1000, 5)).resolves.toBe('done');
    expect(operation).toHaveBeenCalledTimes(4);
  });

  test('fails at once when the operation gives null', async () => {
    const operation = jest.fn(async () => null);
    await expect(pollAsync(operation, 1000, 5)).rejects.toThrow('pollAsync: Error returned from fn');
    expect(operation).toHaveBeenCalledTimes(1);
  });

  test('fails with "timed out for" after the deadline, having run at least once', async () => {
    const operation = jest.fn(async () => false);
    // With a timeout of 0 the deadline has already come when it is first looked at, after one run.
    await expect(pollAsync(operation, 0, 5)).rejects.toThrow(/^timed out for /);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  test('a failure thrown by the operation ends the loop with that failure', async () => {
    await expect(pollAsync(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});

describe('the panel-task gate', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('checks every two seconds and passes once nothing runs', async () => {
    jest.useFakeTimers();
    const replies = [{ running: true }, { running: true }, { running: false }];
    // Once the replies run out the check gives null, so a fourth call would fail the gate.
    const get = jest.fn(async () => replies.shift() ?? null);

    const gate = backendCheckInProgress(1001, 'https://cloud', 'tok', 'backendGetAsync', get);
    // Covers the checks at 0, 2000 and 4000 ms.
    await jest.advanceTimersByTimeAsync(4000);

    await expect(gate).resolves.toBe(true);
    expect(get).toHaveBeenCalledTimes(3);
    expect(get).toHaveBeenCalledWith('/api/panel/dovrel/task/progress?panel_id=1001', 'https://cloud', 'tok');
  });

  test('gives up after five minutes of a running task', async () => {
    jest.useFakeTimers();
    const get = jest.fn(async () => ({ running: true }));

    const gate = backendCheckInProgress(1001, 'https://cloud', 'tok', '', get);
    // The expectation is attached before time advances; otherwise the gate would reject with no
    // handler in place.
    const outcome = expect(gate).rejects.toThrow(/^timed out for /);
    await jest.advanceTimersByTimeAsync(300000 + 2000);

    await outcome;
    // One check every 2 seconds for 300 seconds makes at least 150.
    expect(get.mock.calls.length).toBeGreaterThanOrEqual(150);
  });

  test('fails at once when the check gets no reply', async () => {
    await expect(backendCheckInProgress(1001, 'https://cloud', 'tok', '', async () => null)).rejects.toThrow(
      'pollAsync: Error returned from fn',
    );
  });
});
