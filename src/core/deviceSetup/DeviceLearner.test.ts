/*
 * Runs DeviceLearner against the simulated cloud on two clocks: a fake one drives the learner's
 * polling and countdown, while real sleeps let requests and answers cross loopback. Each case
 * plans how the learn will go, starts it through learning(), then advances tick by tick and looks
 * at the recorded dialog, the reported endings and the requests sent. The fake clock stands still
 * during real sleeps, so the countdown values are exact.
 */
import { setTimeout as realSleep } from 'node:timers/promises';

import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { deviceSite } from '../devices/testing/deviceSite';
import { AFTER_DIALOG_MS, DeviceLearner, LEARN_POLL_MS, type LearnView } from './DeviceLearner';

const { simulator, signedInStore, home } = deviceSite();

const FREE_ZONE = 7;
const PROGRESS = '/api/quenvar-app/device/add/progress';
const CANCEL = '/api/quenvar-app/device/add/cancel';

const sent = (prefix: string) => simulator().requests.filter((request) => request.target.startsWith(prefix)).length;

/** Waits in real time (the clock is fake) for the answers that a tick sent over loopback. */
async function until(test: () => boolean): Promise<void> {
  // Counts its own sleeps because Date is faked here; a condition that never holds fails after
  // about 3000 ms of them.
  for (let waited = 0; !test(); waited += 5) {
    if (waited > 3000) throw new Error('timed out');
    await realSleep(5);
  }
}

function recordingView() {
  const view = {
    dialog: { open: false, countdown: -1 },
    ended: [] as string[],
    setLearnDialog: (open: boolean, countdown: number) => {
      view.dialog = { open, countdown };
    },
    onSucceeded: () => view.ended.push('succeeded'),
    onFailed: () => view.ended.push('failed'),
  };
  return view satisfies LearnView;
}

async function learning() {
  const store = await signedInStore({ polled: false });
  // Timers are faked only after sign-in, which runs on the real ones. The three left real let
  // promises and Node's network callbacks go on while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const view = recordingView();
  const learner = new DeviceLearner({ store }, view);
  expect(await learner.startLearn(FREE_ZONE)).toBe(true);
  /** One tick: the next question is asked and its answer has arrived. */
  const tick = async () => {
    // Taken before the clock moves, so the wait below is for this tick's question and not an
    // earlier one.
    const before = sent(PROGRESS);
    await jest.advanceTimersByTimeAsync(LEARN_POLL_MS);
    await until(() => sent(PROGRESS) > before);
    // A counted request has only reached the simulator. Without this pause the learner could still
    // have its question outstanding, skip the next one, and leave the next tick waiting until it
    // times out.
    await realSleep(30);
  };
  return { learner, view, tick };
}

// Otherwise the next case would sign in on a fake clock that nobody advances.
afterEach(() => jest.useRealTimers());

test('a device found at the third question closes the dialog, and naming opens a moment later', async () => {
  simulator().control.planDeviceLearn(HOME_PANEL_ID, { outcome: 'found', polls: 3 });
  const { view, tick } = await learning();
  expect(view.dialog).toEqual({ open: true, countdown: 20 });

  await tick();
  await tick();
  expect(view.dialog.open).toBe(true);
  await tick();

  expect(view.dialog.open).toBe(false);
  // The dialog is closed but the ending sits behind the 100 ms timer, which fires only when the
  // fake clock is advanced.
  expect(view.ended).toEqual([]);
  await jest.advanceTimersByTimeAsync(AFTER_DIALOG_MS);
  expect(view.ended).toEqual(['succeeded']);
  expect(home().zones.some((zone) => zone.index === FREE_ZONE)).toBe(true);
  // The third tick had already set a fourth; it fires here, finds the learn finished and asks
  // nothing, so the count stays at 3.
  await jest.advanceTimersByTimeAsync(5 * LEARN_POLL_MS);
  expect(sent(PROGRESS)).toBe(3);
});

test('a panel that gives up offers the retry, and a retry learns the same zone again', async () => {
  simulator().control.planDeviceLearn(HOME_PANEL_ID, { outcome: 'failed', polls: 1 });
  const { learner, view, tick } = await learning();
  await tick();
  await jest.advanceTimersByTimeAsync(AFTER_DIALOG_MS);
  expect(view.ended).toEqual(['failed']);

  // learningIndex keeps its zone after a failure, which is what lets the retry name zone 7 again.
  await learner.startLearn(learner.learningIndex);
  expect(simulator().requests.filter((request) => request.target.startsWith('/api/quenvar-app/device/add/learn')).map((request) => request.target)).toEqual([
    `/api/quenvar-app/device/add/learn?&panel_id=${HOME_PANEL_ID}&zone_index=${FREE_ZONE}`,
    `/api/quenvar-app/device/add/learn?&panel_id=${HOME_PANEL_ID}&zone_index=${FREE_ZONE}`,
  ]);
});

test('a device that never comes: the countdown follows the clock down to 0 and the asking goes on until cancel', async () => {
  simulator().control.planDeviceLearn(HOME_PANEL_ID, { outcome: 'never' });
  const { learner, view, tick } = await learning();

  await tick();
  await tick();
  await tick();
  // Three ticks are 1500 ms, which rounds down to 1 second: 20 - 1 = 19.
  expect(view.dialog).toEqual({ open: true, countdown: 19 });
  for (let count = 0; count < 45; count += 1) await tick();
  // 48 ticks are 24 seconds, so 20 - 24 is held at 0. Reaching 0 does not end the learn; each tick
  // above still had to see a new question.
  expect(view.dialog).toEqual({ open: true, countdown: 0 });

  learner.cancelLearn();
  await until(() => sent(CANCEL) === 1);
  const asked = sent(PROGRESS);
  await jest.advanceTimersByTimeAsync(10 * LEARN_POLL_MS);
  expect(sent(PROGRESS)).toBe(asked);
  expect(view).toMatchObject({ dialog: { open: false }, ended: [] });
});

test('a slow answer is never asked twice, and one that arrives after cancel opens nothing', async () => {
  simulator().control.planDeviceLearn(HOME_PANEL_ID, { outcome: 'found', polls: 1 });
  simulator().control.injectFault({ pathPrefix: PROGRESS, times: 1, reply: { kind: 'hang' } });
  const { learner, view } = await learning();

  await jest.advanceTimersByTimeAsync(LEARN_POLL_MS);
  await until(() => sent(PROGRESS) === 1);
  // The unanswered question keeps the in-progress flag set, so these ticks redraw the countdown
  // without asking. Seven ticks in all are 3500 ms, hence 17 below.
  for (let count = 0; count < 6; count += 1) await jest.advanceTimersByTimeAsync(LEARN_POLL_MS);
  await realSleep(30);
  expect(sent(PROGRESS)).toBe(1);
  expect(view.dialog).toEqual({ open: true, countdown: 17 });

  // Cancel comes before the fault is lifted, so whatever answer reaches the learner finds the
  // learn already finished.
  learner.cancelLearn();
  simulator().control.clearFaults();
  await until(() => sent(CANCEL) === 1);
  await realSleep(50);
  // Goes past both the dialog delay and one poll, so a timer set by a late answer would have fired
  // by now.
  await jest.advanceTimersByTimeAsync(AFTER_DIALOG_MS + LEARN_POLL_MS);
  expect(view).toMatchObject({ dialog: { open: false }, ended: [] });
});
