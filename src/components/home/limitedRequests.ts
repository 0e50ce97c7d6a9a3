// The cloud requests the Home view waits on. Each has a time limit from its press, and the view may give
// one up earlier (the area changed, the view went away). A request given up while it still waits at the
// panel-task gate is aborted there and never leaves; one already sent cannot be recalled, so the user is
// told which of the two it was.

/** What a request gives when it was given up before it answered. */
export const GIVEN_UP = Symbol('given up');

/** What a request is handed: the signal that gives it up, and the call that says it has left. */
export interface LimitedRequest {
  signal: AbortSignal;
  onSending: () => void;
}

interface Outstanding {
  timer: ReturnType<typeof setTimeout>;
  sent: boolean;
}

export class LimitedRequests {
  private readonly outstanding = new Map<AbortController, Outstanding>();

  /** `onGivenUp` runs once for each give-up that the user is to hear of, told whether the request had left. */
  constructor(
    private readonly limitMs: number,
    private readonly onGivenUp: (sent: boolean) => void,
  ) {}

  /** `send`'s answer, or GIVEN_UP when the request was given up first. */
  async run<T>(send: (request: LimitedRequest) => Promise<T>): Promise<T | typeof GIVEN_UP> {
    const controller = new AbortController();
    const entry: Outstanding = { timer: setTimeout(() => this.giveUp([controller], true), this.limitMs), sent: false };
    this.outstanding.set(controller, entry);
    try {
      const answer = await send({ signal: controller.signal, onSending: () => (entry.sent = true) });
      return controller.signal.aborted ? GIVEN_UP : answer;
    } finally {
      this.forget(controller);
    }
  }

  /** `tell` is false when nobody is left to tell, as when the view went away. */
  giveUpAll(tell: boolean): void {
    this.giveUp([...this.outstanding.keys()], tell);
  }

  private giveUp(controllers: readonly AbortController[], tell: boolean): void {
    if (controllers.length === 0) return;
    const anySent = controllers.some((controller) => this.outstanding.get(controller)?.sent === true);
    for (const controller of controllers) {
      this.forget(controller);
      controller.abort();
    }
    if (tell) this.onGivenUp(anySent);
  }

  private forget(controller: AbortController): void {
    clearTimeout(this.outstanding.get(controller)?.timer);
    this.outstanding.delete(controller);
  }
}
