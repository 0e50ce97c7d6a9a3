import { wait } from '../wait';

const DEFAULT_POLL_TIMEOUT = 2000;
const DEFAULT_POLL_INTERVAL = 100;

/**
 * Runs `operation` until it gives a truthy value. Null fails at once; any other falsy value means
 * "not yet". The deadline is looked at only after a "not yet", so the operation always runs at least
 * once, and the next run starts one interval after the previous one ended.
 */
export async function pollAsync<T>(
  operation: () => Promise<T | null | undefined | false | 0 | ''>,
  timeout = DEFAULT_POLL_TIMEOUT,
  interval = DEFAULT_POLL_INTERVAL,
): Promise<T> {
  const period = interval || DEFAULT_POLL_INTERVAL;
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await operation();
    if (value === null) throw new Error('pollAsync: Error returned from fn');
    if (value) return value as T;
    if (Date.now() >= deadline) throw new Error(`timed out for ${timeout} ms`);
    await wait(period);
  }
}
