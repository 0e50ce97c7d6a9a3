/*
 * Checks both things that make `isPanelBusy` true, the end time set by `markPanelBusy` and a
 * running job, at the exact millisecond each stops counting. Times are passed in as plain numbers,
 * so nothing waits.
 */
import { createDemoModel } from './demoModel';
import { planJobs } from './jobPlans';
import { startJob } from './jobs';
import { isPanelBusy, markPanelBusy } from './panelBusy';
import type { JobKind } from './jobTypes';

describe('panel busy', () => {
  const start = 1_700_000_000_000;
  const model = createDemoModel();
  markPanelBusy(model, 1001, 10, start);

  // Only an end is stored, start + 10 * 1000, so a time before the marking is busy too, while the
  // end itself is already free.
  test.each([
    [1001, start - 1, true],
    [1001, start, true],
    [1001, start + 9_999, true],
    [1001, start + 10_000, false],
    [1002, start, false],
    [9999, start, false],
  ])('panel %d at %d: busy %s', (panelId, now, busy) => {
    expect(isPanelBusy(model, panelId, now)).toBe(busy);
  });

  test('a panel that does not exist cannot be marked', () => {
    expect(() => markPanelBusy(model, 9999, 10, start)).toThrow('No panel 9999');
  });
});

describe('panel busy with a job', () => {
  const start = 1_700_000_000_000;
  const kind: JobKind = { path: '/api/test/job', message: 'Done', finish: () => ({}) };

  // Pairs of elapsed milliseconds and expected answer: failing at 50 per cent of 1.5 s frees the
  // panel at 750.
  test.each([
    ['ends well', undefined, [[0, true], [1_499, true], [1_500, false]]],
    ['fails at 50 per cent', 50, [[749, true], [750, false]]],
  ] as const)('a job that %s keeps its own panel busy while it runs', (_case, failAtProgress, checks) => {
    // A fresh model per case keeps one case's plan and job out of the other.
    const model = createDemoModel();
    planJobs(model, 1001, kind.path, { seconds: 1.5, failAtProgress });
    startJob(model.sites[0], kind, start);
    for (const [elapsed, busy] of checks) {
      const now = start + elapsed;
      expect([isPanelBusy(model, 1001, now), isPanelBusy(model, 1002, now)]).toEqual([busy, false]);
    }
  });
});
