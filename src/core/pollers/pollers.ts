// The named pollers: at most one running per name, started by the poll schedule and the widget screen.
import { StateStore, type RootState } from '../../store/StateStore';
import { backendFetchEventLog } from '../eventLog/backendFetchEventLog';
import { logInfo } from '../log';
import { pollerLogout } from './inactivityLogout';
import { Poller, type PollFunction } from './Poller';
import { createPollerEventlog } from './pollerEventlog';
import { pollerIsConnected } from './pollerIsConnected';
import { pollerStatus } from './pollerStatus';

interface PollerKind {
  poll: PollFunction;
  /** Ticks of one second. */
  defaultPeriod: number;
}

/** Parameters: "status" takes the status request mask, "inactivity" the function run at log-out. */
const POLLER_KINDS: Readonly<Record<string, PollerKind>> = {
  status: { poll: pollerStatus, defaultPeriod: 10 },
  eventlog: { poll: createPollerEventlog(backendFetchEventLog), defaultPeriod: 30 },
  inactivity: { poll: pollerLogout, defaultPeriod: 30 },
  isConnected: { poll: pollerIsConnected, defaultPeriod: 60 },
};

const running = new Map<string, Poller>();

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

export function cancelPollers(): void {
  for (const poller of running.values()) poller.cancel();
  running.clear();
}

/** One run at once, beside any running poller of that name and whether or not the user is logged in. */
export async function runOncePoller(name: string, state: RootState, parameter?: unknown): Promise<void> {
  await kindOf(name)?.poll(state, parameter as never);
}
