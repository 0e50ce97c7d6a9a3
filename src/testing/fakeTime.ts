// Fake time for tests whose screens talk to the simulator over loopback: the timers jump, but the
// answers take real time, so each step waits for the requests it set off before the next.
import { act } from '@testing-library/react-native';

import { requestsInFlight } from '../platform/testing/seamMocks';
import { heldByRunningSimulator } from '../../simulator/testing/runningSimulator';

// Kept before any test installs fake timers.
const realSetTimeout = setTimeout;
const realWait = (milliseconds: number) => new Promise((resolve) => realSetTimeout(resolve, milliseconds));

const POLL_MS = 5;
/** However busy the machine, an answer comes within this; past it the test goes on and shows the fault. */
const LONGEST_WAIT_MS = 10_000;

/** Real time until every request is answered, bar those the simulator holds on purpose, and a moment more for the answers to be read. */
export async function requestsSettled(): Promise<void> {
  const unanswered = () => requestsInFlight() > heldByRunningSimulator();
  for (let waited = 0; unanswered() && waited < LONGEST_WAIT_MS; waited += POLL_MS) await realWait(POLL_MS);
  await realWait(POLL_MS);
}

/** Fake time in steps of `step`, the requests of each step settled before the next. */
export async function passFakeTime(milliseconds: number, step = 1000): Promise<void> {
  for (let passed = 0; passed < milliseconds; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, milliseconds - passed));
      await requestsSettled();
    });
  }
}
