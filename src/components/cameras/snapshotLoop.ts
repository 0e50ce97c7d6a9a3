// The Live view's snapshot loop: one camera fetch at a time, the next begun as soon as an answer came,
// for as long as Live is the tab shown. Each start opens a new generation, so an answer that belongs to an
// earlier one (Live left and entered again while a fetch was out) is dropped and never runs a second loop.
import { answeredScheme, digestAuthRequest } from '../../core/cameras/digestAuthRequest';

export interface SnapshotFailure {
  address: string;
  /** The scheme of the challenge the failed fetch answered, lower case; null when it met none. */
  scheme: string | null;
  status: number;
}

export interface SnapshotLoopDeps {
  /** The address to fetch, or null when none can be built (the caller has said why). */
  address(): string | null;
  credentials(): { username: string; password: string };
  /** Whether the loop goes on after an answer: the tab is built and Live is the tab shown. */
  goesOn(): boolean;
  onSnapshot(bytes: Uint8Array): void;
  onFailure(failure: SnapshotFailure): void;
  createRequest?: typeof digestAuthRequest;
  now?: () => number;
}

export class SnapshotLoop {
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastGrab = 0;

  constructor(private readonly deps: SnapshotLoopDeps) {}

  /** Starts the loop afresh; whatever an earlier start still has in flight is ignored from now on. */
  start(): void {
    this.stop();
    this.grab(this.generation);
  }

  stop(): void {
    this.generation += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private grab(generation: number): void {
    const address = this.deps.address();
    if (address === null) return;
    const { username, password } = this.deps.credentials();
    const request = (this.deps.createRequest ?? digestAuthRequest)('GET', address, username, password, 'arraybuffer');
    this.lastGrab = this.now();
    request.request(
      (reply) => {
        if (generation !== this.generation) return;
        if (reply instanceof Uint8Array) this.deps.onSnapshot(reply);
        if (this.deps.goesOn()) this.scheduleGrab(generation, 0);
      },
      (status) => {
        if (generation !== this.generation) return;
        this.deps.onFailure({ address, scheme: answeredScheme(request), status });
      },
    );
  }

  /** The next fetch no sooner than `minimum` ms after the last one began, and at least 1 ms after the answer. */
  private scheduleGrab(generation: number, minimum: number): void {
    const elapsed = this.now() - this.lastGrab;
    const wait = elapsed > minimum ? 1 : minimum - elapsed;
    this.timer = setTimeout(() => {
      if (generation === this.generation) this.grab(generation);
    }, wait);
  }
}
