import type { Details } from '../http/envelope';

export type FaultReply =
  /** Any status; the body (an error envelope when none is given) is sent as JSON. */
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'error'; message: string; details?: Details }
  | { kind: 'warning'; message: string; details?: Details }
  /** HTTP 200 with a body that does not parse as JSON. */
  | { kind: 'notJson'; body?: string }
  /** No answer until the faults are cleared (the request then goes on as usual) or the simulator closes. */
  | { kind: 'hang' }
  /** The connection is closed without an answer. */
  | { kind: 'drop' };

export interface FaultSpec {
  /** Matched against the start of the path and query as sent (leading slashes collapsed). */
  pathPrefix: string;
  /** How many requests the fault answers (at least 1); until cleared when absent. */
  times?: number;
  reply: FaultReply;
}

interface ActiveFault {
  pathPrefix: string;
  remaining: number | undefined;
  reply: FaultReply;
}

/** Faults in the order they were added; the first that matches a request answers it. */
export class FaultList {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    if (spec.times !== undefined && !(spec.times >= 1)) throw new RangeError(`A fault needs times >= 1, not ${spec.times}`);
    this.faults.push({ pathPrefix: spec.pathPrefix, remaining: spec.times, reply: spec.reply });
  }

  /** The reply of the first fault that matches, counting one use of it. */
  take(target: string): FaultReply | undefined {
    const fault = this.faults.find((candidate) => target.startsWith(candidate.pathPrefix));
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault.reply;
  }

  clear(): void {
    this.faults = [];
  }
}
