import type { ServerResponse } from 'node:http';

/** Requests kept waiting by a hang fault, each with what lets it go on. */
export class HeldRequests {
  private waiting = new Set<() => void>();

  hold(response: ServerResponse, resume: () => void): void {
    this.waiting.add(resume);
    // A client that gave up has nothing left to answer.
    response.on('close', () => this.waiting.delete(resume));
  }

  get count(): number {
    return this.waiting.size;
  }

  releaseAll(): void {
    const released = [...this.waiting];
    this.waiting.clear();
    for (const resume of released) resume();
  }
}
