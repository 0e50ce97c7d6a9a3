/*
 * Runs the panel-job functions end to end against a simulated cloud and checks their results
 * together with the requests, progress calls and messages they cause. A test signs in for a token,
 * prepares the simulator with a timed job, scripted replies or a fault, and only then starts the
 * operation. That order matters because the first request of an operation is already a check for
 * an earlier job. Recorders take the place of the screen's progress and toast, and the simulator's
 * request log tells starts from checks by their paths.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { backendDownloadAndList, backendGetProgress, backendPanelSync } from './panelJobs';
import type { Toast, UpdateProgress } from './types';

const simulator = simulatorPerTest();
const BEACH_PANEL_ID = 1002;
/**
 * Without its query this path names a configured job and also serves as a fault's prefix, where it
 * matches start and check requests alike.
 */
const SYNC = '/api/quenvar-app/site/sync';
const USERS = '/api/quenvar-app/user/download';
/**
 * The path must already hold a query, since a check is made by appending "&check_only=1" to it.
 */
const syncPath = (panelId: number) => `${SYNC}?panel_id=${panelId}`;

/**
 * A call is recorded before `cancelWhen` decides, so the call that cancels is in the record too.
 * Returning true asks the job to cancel; the default lets it run on.
 */
function recordingProgress(cancelWhen: (title: string, fraction: number) => boolean = () => false) {
  const calls: [boolean, string, number][] = [];
  const update: UpdateProgress = (visible, title, fraction) => {
    calls.push([visible, title, fraction]);
    return cancelWhen(title, fraction);
  };
  return { calls, update };
}

function recordingToast(): Toast & { shown: string[] } {
  const shown: string[] = [];
  return { shown, show: (text) => shown.push(text) };
}

/** The job replies the cloud gives, in order, for the requests on this job path. */
function scriptJobReplies(jobPath: string, replies: object[]): void {
  // The check for an earlier job uses up the first reply, so a list has to open with one for that
  // phase before the replies to the job itself.
  for (const body of replies) {
    simulator().control.injectFault({ pathPrefix: jobPath, times: 1, reply: { kind: 'status', status: 200, body } });
  }
}

function startsOf(jobPath: string): number {
  // Checks end in "&check_only=1", so comparing the whole target counts only the requests that
  // start a job.
  return simulator().requests.filter((request) => request.target === jobPath).length;
}

test('a sync job runs to its end with progress shown, then hides the progress and succeeds', async () => {
  const token = await signIn(simulator());
  simulator().control.configureJob(BEACH_PANEL_ID, SYNC, { seconds: 1.2 });
  const progress = recordingProgress();

  const synced = await backendPanelSync(BEACH_PANEL_ID, simulator().url, token, syncPath(BEACH_PANEL_ID), 'Panel', {
    updateProgress: progress.update,
  });

  expect(synced).toBe(true);
  // Being the first call, it also shows that no "Waiting to sync" was reported before the job
  // started.
  expect(progress.calls[0]).toEqual([true, 'Synchronising Panel', 0]);
  expect(progress.calls.at(-1)).toEqual([false, '', 0]);
  expect(startsOf(syncPath(BEACH_PANEL_ID))).toBe(1);
  expect(simulator().model.sites.find((site) => site.panelId === BEACH_PANEL_ID)?.panel.appsync).toBe(1);
});

test('progress 10, 55 and 100 give the fractions 0, 0.1, 0.55 and 1, and 100 ends the job', async () => {
  const token = await signIn(simulator());
  scriptJobReplies(SYNC, [
    { running: false, error: '' },
    { running: true, progress: 10, error: '' },
    { running: true, progress: 55, error: '' },
    { running: true, progress: 100, error: '' },
  ]);
  const progress = recordingProgress();

  expect(await backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel', { updateProgress: progress.update })).toBe(true);
  // The leading 0 is reported before the job's first request, the replies are divided by 100 (55
  // gives 0.55), and the closing 0 comes from the call that hides the progress.
  expect(progress.calls.map(([, , fraction]) => fraction)).toEqual([0, 0.1, 0.55, 1, 0]);
});

// Both failing replies carry a progress, because `runJob` looks at the error only on such replies.
// A missing error is undefined, which differs from '' and therefore counts as a failure.
test.each([
  ['the job reports an error', { running: false, progress: 40, error: 'Lost the panel' }],
  ['a progress reply has no error field', { running: true, progress: 40 }],
])('when %s the job fails and the failure is shown', async (_case, failingReply) => {
  const token = await signIn(simulator());
  scriptJobReplies(SYNC, [{ running: false, error: '' }, failingReply]);
  const toast = recordingToast();

  expect(await backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel', { toast })).toBe(false);
  // The two spaces are expected: the title ends in one and the template adds another before the
  // label.
  expect(toast.shown).toEqual(['Panel sync exception:  Panel']);
});

test('a job the cloud fails at a given progress fails with the alert when asked for one', async () => {
  const token = await signIn(simulator());
  simulator().control.configureJob(HOME_PANEL_ID, USERS, { seconds: 2, failAtProgress: 0 });

  expect(await backendPanelSync(HOME_PANEL_ID, simulator().url, token, `${USERS}?panel_id=${HOME_PANEL_ID}`, 'Users', { showAlert: true })).toBe(false);
  // The alert appears only because no toast was passed, as a toast takes precedence. Just the text
  // is handed over, so the other fields stay undefined.
  expect(fakePlatform.alerts.shown).toEqual([{ title: 'Panel sync exception:  Users', message: undefined, buttons: undefined, options: undefined }]);
});

test('a job whose first reply has no progress succeeds after that one request', async () => {
  const token = await signIn(simulator());
  simulator().control.configureJob(HOME_PANEL_ID, SYNC, { seconds: 0 });

  expect(await backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel')).toBe(true);
  // The slice drops the sign-in request. What remains fixes the order: the check for an earlier
  // job first, then the start, with no further check.
  expect(simulator().requests.map((request) => request.target).slice(1)).toEqual([
    `${syncPath(HOME_PANEL_ID)}&check_only=1`,
    syncPath(HOME_PANEL_ID),
  ]);
});

test('a failed check for an earlier job does not stop the job from starting', async () => {
  const token = await signIn(simulator());
  // The prefix includes the check suffix, so the fault cannot hit the start request. The failed
  // check gives the outcome 'unknown', and only 'cancelled' keeps a job from starting.
  simulator().control.injectFault({ pathPrefix: `${syncPath(HOME_PANEL_ID)}&check_only=1`, times: 1, reply: { kind: 'error', message: 'busy' } });
  simulator().control.configureJob(HOME_PANEL_ID, SYNC, { seconds: 0 });

  expect(await backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel')).toBe(true);
  expect(startsOf(syncPath(HOME_PANEL_ID))).toBe(1);
});

describe('cancel', () => {
  test('while the job runs, the next progress reply ends the operation as failed', async () => {
    const token = await signIn(simulator());
    simulator().control.configureJob(HOME_PANEL_ID, SYNC, { seconds: 5 });
    // Cancelling at fraction 0 would prove nothing here, since `runJob` ignores what the callback
    // returns for the call it makes before its first request.
    const progress = recordingProgress((_title, fraction) => fraction > 0);
    const toast = recordingToast();

    expect(await backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel', { updateProgress: progress.update, toast })).toBe(false);
    expect(toast.shown).toEqual(['Panel sync exception:  Panel']);
  });

  test('while waiting for an earlier job, it ends the operation and starts nothing', async () => {
    const token = await signIn(simulator());
    simulator().control.configureJob(HOME_PANEL_ID, SYNC, { seconds: 5 });
    // Leaves a job running in the cloud: the callback cancels on the first progress reply, which
    // ends the polling but not the five-second job. The rejection this causes is expected and
    // swallowed.
    await backendGetProgress(syncPath(HOME_PANEL_ID), simulator().url, token, 'Panel', () => true).catch(() => undefined);
    // The setup has already made a start request, so the test compares with this count instead of
    // with zero.
    const startsBefore = startsOf(syncPath(HOME_PANEL_ID));
    const progress = recordingProgress((title) => title === 'Waiting to sync Panel');

    const synced = await backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel', { updateProgress: progress.update });

    expect(synced).toBe(false);
    // A single call means the job phase was never entered, as that would report "Synchronising
    // Panel". No hiding call follows either, because `backendPanelSync` makes it only on success.
    expect(progress.calls).toEqual([[true, 'Waiting to sync Panel', 0]]);
    expect(startsOf(syncPath(HOME_PANEL_ID))).toBe(startsBefore);
  });
});

test('an earlier job still running shows "Waiting to sync" until it ends, then this job starts', async () => {
  const token = await signIn(simulator());
  // These replies answer three checks: two find a job running and show the waiting title, the
  // third lets this job go. The start request then falls through to the configured job.
  scriptJobReplies(SYNC, [{ running: true, error: '' }, { running: true, error: '' }, { running: false, error: '' }]);
  simulator().control.configureJob(HOME_PANEL_ID, SYNC, { seconds: 0 });
  const progress = recordingProgress();

  expect(await backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel', { updateProgress: progress.update })).toBe(true);
  expect(progress.calls.map(([, title]) => title)).toEqual([
    'Waiting to sync Panel',
    'Waiting to sync Panel',
    'Synchronising Panel',
    '',
  ]);
});

test('two jobs at once each start exactly once and both succeed', async () => {
  const token = await signIn(simulator());
  simulator().control.configureJob(HOME_PANEL_ID, SYNC, { seconds: 1 });
  simulator().control.configureJob(HOME_PANEL_ID, USERS, { seconds: 1.5 });
  const usersPath = `${USERS}?panel_id=${HOME_PANEL_ID}`;

  // Each run keeps its own `started` mark. If the two shared one, the second job's first request
  // would be a mere check and its start count would be 0.
  const results = await Promise.all([
    backendPanelSync(HOME_PANEL_ID, simulator().url, token, syncPath(HOME_PANEL_ID), 'Panel'),
    backendPanelSync(HOME_PANEL_ID, simulator().url, token, usersPath, 'Users'),
  ]);

  expect(results).toEqual([true, true]);
  expect([startsOf(syncPath(HOME_PANEL_ID)), startsOf(usersPath)]).toEqual([1, 1]);
});

describe('download and list', () => {
  const usersPath = `${USERS}?panel_id=${HOME_PANEL_ID}`;
  const listPath = '/api/quenvar-app/site/list/';

  test('gives the list after a good download', async () => {
    const token = await signIn(simulator());
    simulator().control.configureJob(HOME_PANEL_ID, USERS, { seconds: 0 });
    const list = await backendDownloadAndList(usersPath, listPath, simulator().url, token, 'Users');
    expect(Array.isArray(list)).toBe(true);
  });

  test('a failing list after a good download shows "Failed to download from panel" and gives null', async () => {
    const token = await signIn(simulator());
    simulator().control.configureJob(HOME_PANEL_ID, USERS, { seconds: 0 });
    // The list path shares no prefix with the download path, so the download still succeeds and
    // only the second step fails.
    simulator().control.injectFault({ pathPrefix: listPath, reply: { kind: 'error', message: 'No list' } });
    const toast = recordingToast();

    expect(await backendDownloadAndList(usersPath, listPath, simulator().url, token, 'Users', { toast })).toBeNull();
    expect(toast.shown).toEqual(['Failed to download from panel: Users']);
  });

  test('a failing download shows the job failure and fetches no list', async () => {
    const token = await signIn(simulator());
    simulator().control.configureJob(HOME_PANEL_ID, USERS, { seconds: 1, failAtProgress: 0 });
    const toast = recordingToast();

    expect(await backendDownloadAndList(usersPath, listPath, simulator().url, token, 'Users', { toast })).toBeNull();
    // The doubled colon is expected: `backendDownloadAndList` puts ": " after a title that already
    // ends in a colon and a space.
    expect(toast.shown).toEqual(['Panel sync exception: : Users']);
    expect(simulator().requests.map((request) => request.target)).not.toContain(listPath);
  });
});

test('backendGetProgress keeps polling past 100 per cent and gives the data reply that follows', async () => {
  const token = await signIn(simulator());
  // After the reply for the earlier-job check, 100 per cent would end a job run for success, but
  // one run for data polls on until a reply has no progress, and that reply is the result.
  scriptJobReplies(SYNC, [
    { running: false, error: '' },
    { running: true, progress: 100, error: '' },
    { running: false, error: '', FreeZones: [5, 9] },
  ]);

  await expect(backendGetProgress(syncPath(HOME_PANEL_ID), simulator().url, token, '')).resolves.toMatchObject({ FreeZones: [5, 9] });
});
