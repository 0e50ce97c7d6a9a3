// The named pollers: at most one running per name, started by the poll schedule and the widget screen.
import { StateStore, type RootState } from '../../store/StateStore';
import { backendFetchEventLog } from '../eventLog/backendFetchEventLog';
import { logInfo } from '../log';
import { pollerLogout } from './inactivityLogout';
import { MIN_POLL_TIMEOUT, Poller, type PollFunction } from './Poller';
import { createPollerEventlog } from './pollerEventlog';
import { pollerIsConnected } from './pollerIsConnected';
import { createPollerStatus } from './pollerStatus';

interface PollerKind {
  poll: PollFunction;
  /** Ticks of one second. */
  defaultPeriod: number;
}

/** Parameters: "status" takes the status request mask, "inactivity" the function run at log-out. */
const POLLER_KINDS: Readonly<Record<string, PollerKind>> = {
  status: { poll: createPollerStatus(cancelPollers), defaultPeriod: 10 },
  eventlog: { poll: createPollerEventlog(backendFetchEventLog), defaultPeriod: 30 },
  inactivity: { poll: pollerLogout, defaultPeriod: 30 },
  isConnected: { poll: pollerIsConnected, defaultPeriod: 60 },
};

const running = new Map<string, Poller>();

// One-off polls are given up with the pollers, so that none outlives the screen or the log-in it was for.
let oneOffPolls = new AbortController();

function kindOf(name: string): PollerKind | undefined {
  return Object.hasOwn(POLLER_KINDS, name) ? POLLER_KINDS[name] : undefined;
}

/** Replaces a running poller of that name; a period left out or 0 takes the name's default. */
export function startPoller(name: string, period?: number, parameter?: unknown): void {
  logInfo(`Pollers: Starting poller ${name}`);
  running.get(name)?.cancel();
  running.delete(name);
  const kind = kindOf(name);
  if (!kind) {
    logInfo(`Pollers: Invalid poller ${name}`);
    return;
  }
  running.set(name, new Poller(name, kind.poll, parameter, period || kind.defaultPeriod, StateStore.getState));
}

/** Pauses the named poller; it keeps its place in the registry. */
export function disablePoller(name: string): void {
  running.get(name)?.disable();
}

/** Resumes the named poller with its next run `ticks` + 1 ticks from now (0: at the next tick). */
export function enablePoller(name: string, ticks: number): void {
  running.get(name)?.enable(ticks);
}

/** Gives the named poller a new period in ticks. */
export function changePoller(name: string, period: number): void {
  running.get(name)?.changePeriod(period);
}

/** Stops every poller and gives up their requests in flight, and those of one-off polls. */
export function cancelPollers(): void {
  for (const poller of running.values()) poller.cancel();
  running.clear();
  oneOffPolls.abort();
  oneOffPolls = new AbortController();
}

/** One run at once, beside any running poller of that name and whether or not the user is logged in. */
export async function runOncePoller(name: string, state: RootState, parameter?: unknown): Promise<void> {
  await kindOf(name)?.poll(state, parameter as never, { signal: oneOffPolls.signal, timeout: MIN_POLL_TIMEOUT });
}
