/*
 * Drives SnapshotLoop with fetches that stay open until a test answers them and with a clock that
 * moves only when told to. loopWith wires the loop to arrays that collect pictures and failures,
 * and to a switch for whether it goes on. A test starts the loop, answers a fetch by its place in
 * the pending list, moves the clock, then counts the fetches begun.
 */
import type { DigestAuthRequest, ErrorFn, SuccessFn } from '../../core/cameras/digestAuthRequest';
import { SnapshotLoop, type SnapshotLoopDeps } from './snapshotLoop';

/** Camera fetches that answer only when the test says so. */
function pendingFetches() {
  // Entries are never removed, so the length counts the fetches begun and an index stays tied to
  // its fetch after the answer.
  const pending: { success: SuccessFn; error: ErrorFn }[] = [];
  const createRequest = (() => ({
    scheme: null,
    request: (success: SuccessFn, error: ErrorFn) => pending.push({ success, error }),
  })) as unknown as (...args: unknown[]) => DigestAuthRequest;
  return { pending, createRequest };
}

function loopWith(overrides: Partial<SnapshotLoopDeps> = {}) {
  const fetches = pendingFetches();
  const snapshots: Uint8Array[] = [];
  const failures: unknown[] = [];
  // Read through goesOn at each answer, so setLive also affects a loop that is already running.
  let live = true;
  const loop = new SnapshotLoop({
    address: () => 'http://127.0.0.1:8091/porch/snapshot.jpg',
    credentials: () => ({ username: 'u', password: 'p' }),
    goesOn: () => live,
    onSnapshot: (bytes) => snapshots.push(bytes),
    onFailure: (failure) => failures.push(failure),
    createRequest: fetches.createRequest as never,
    ...overrides,
  });
  return { loop, ...fetches, snapshots, failures, setLive: (value: boolean) => (live = value) };
}

/**
 * Has to be a Uint8Array, as the loop hands on no other kind of reply; the last byte tells the
 * pictures apart.
 */
const picture = (byte: number) => new Uint8Array([0xff, 0xd8, byte]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the snapshot loop', () => {
  test('asks again 1 ms after each answer while Live shows, and stops once it does not', () => {
    const { loop, pending, snapshots, setLive } = loopWith();
    loop.start();
    expect(pending).toHaveLength(1);
    // With 5 ms gone since the fetch began, more than the minimum of 0, the wait after the answer
    // is 1 ms.
    jest.advanceTimersByTime(5);
    pending[0].success(picture(1));
    expect(pending).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pending).toHaveLength(2);

    setLive(false);
    // This picture is still shown, since leaving Live does not change the generation; goesOn only
    // decides whether another fetch is planned.
    pending[1].success(picture(2));
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(2);
    expect(snapshots).toEqual([picture(1), picture(2)]);
  });

  test('coming back to Live while a fetch is still out runs one loop, not two', () => {
    const { loop, pending, snapshots, setLive } = loopWith();
    loop.start();
    setLive(false);
    // Live again before the first visit's fetch has answered.
    setLive(true);
    loop.start();
    expect(pending).toHaveLength(2);

    // This answer carries generation 1, but the second start has raised the loop's to 2, so it
    // neither shows its picture nor plans a fetch.
    pending[0].success(picture(1));
    pending[1].success(picture(2));
    jest.advanceTimersByTime(1);
    // Only the new generation goes on, and only its picture is shown.
    expect(pending).toHaveLength(3);
    expect(snapshots).toEqual([picture(2)]);
    pending[2].success(picture(3));
    jest.advanceTimersByTime(1);
    expect(pending).toHaveLength(4);
  });

  test('a failure stops the loop and is handed on with the address and status; a stale one is dropped', () => {
    const { loop, pending, failures } = loopWith();
    loop.start();
    // Makes the first fetch stale, so its 500 goes unreported and only the 401 reaches onFailure.
    loop.start();
    pending[0].error(500);
    pending[1].error(401);
    jest.advanceTimersByTime(1000);
    expect(failures).toEqual([{ address: 'http://127.0.0.1:8091/porch/snapshot.jpg', scheme: null, status: 401 }]);
    expect(pending).toHaveLength(2);
  });

  test('stop drops what is in flight and the next fetch already planned', () => {
    const { loop, pending, snapshots } = loopWith();
    loop.start();
    pending[0].success(picture(1));
    // The answer above has set the timer for a second fetch; stop clears it, so the count stays at
    // 1.
    loop.stop();
    jest.advanceTimersByTime(10);
    expect(pending).toHaveLength(1);
    expect(snapshots).toEqual([picture(1)]);
  });

  test('no address, no fetch', () => {
    const { loop, pending } = loopWith({ address: () => null });
    loop.start();
    expect(pending).toHaveLength(0);
  });
});
