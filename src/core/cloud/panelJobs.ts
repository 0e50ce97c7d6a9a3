// Long panel jobs (synchronisation, downloads, free-zone search) that the cloud runs and reports on
// the same path with "&check_only=1": wait for an earlier job of the kind, start this one, and poll
// it to its end, showing progress through the caller's callback and letting the user cancel.
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { logInfo } from '../log';
import { backendGetAsync } from './backendRequest';
import { DEFAULT_TIMEOUT_LENGTH, TOAST_DURATION } from './constants';
import { pollAsync } from './pollAsync';
import { redactText, redactValue } from './redactSecrets';
import type { CloudReply, CloudResult, Toast, UpdateProgress } from './types';

const JOB_POLL_INTERVAL = 500;
const JOB_PHASE_LIMIT = 900000;
const CHECK_ONLY = '&check_only=1';

/** The user cancelled while waiting for an earlier job, so this one was never started. */
export class JobCancelledError extends Error {
  constructor(label: string) {
    super(`${label}: cancelled before the job started`);
  }
}

function replyObject(reply: CloudResult): CloudReply {
  return Array.isArray(reply) ? {} : reply;
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** One job: its path, where it runs, how it is named and shown, and its requests' time-out. */
interface JobRequest {
  jobPath: string;
  server: string;
  token: string;
  label: string;
  updateProgress: UpdateProgress | undefined;
  timeout: number;
}

type WaitOutcome = 'free' | 'cancelled' | 'unknown';

/** Phase 1: waits until no earlier job of this kind runs. */
async function waitForEarlierJob({ jobPath, server, token, label, updateProgress }: JobRequest): Promise<WaitOutcome> {
  let cancelled = false;
  try {
    await pollAsync(
      async () => {
        const reply = await backendGetAsync(jobPath + CHECK_ONLY, server, token);
        if (reply === null) {
          logInfo(`${label}: ${AppTitle('Error')} ${AppTitle('Error starting cloud synchronisation')}`);
          return null;
        }
        if (replyObject(reply).running !== true) return true;
        logInfo(`${label}: an earlier job is still running`);
        if (updateProgress?.(true, `Waiting to sync ${label}`, 0)) {
          cancelled = true;
          return null;
        }
        return false;
      },
      JOB_PHASE_LIMIT,
      JOB_POLL_INTERVAL,
    );
    return 'free';
  } catch (failure) {
    if (cancelled) return 'cancelled';
    logInfo(`${label}: Exception on check panel comms in progress ${redactText(failureMessage(failure))}`);
    return 'unknown';
  }
}

type JobEnd = 'synced' | 'data';

/**
 * Phase 2: the job's first request starts it; every later one only checks on it. The mark is this
 * job's own, so two jobs running at once each start exactly once.
 */
async function runJob({ jobPath, server, token, label, updateProgress, timeout }: JobRequest, end: JobEnd): Promise<CloudReply> {
  updateProgress?.(true, `Synchronising ${label}`, 0);
  let started = false;
  return pollAsync<CloudReply>(
    async () => {
      const path = started ? jobPath + CHECK_ONLY : jobPath;
      started = true;
      const result = await backendGetAsync(path, server, token, { timeout });
      logInfo(`${label}: job reply ${JSON.stringify(redactValue(result))}`);
      if (result === null) {
        logInfo(`${label}: ${AppTitle('Error')} ${AppTitle('Error synchronising with cloud')}`);
        return null;
      }
      const reply = replyObject(result);
      if (reply.progress === undefined) {
        if (end === 'synced') logInfo(`${label}: Sync complete without progress`);
        return end === 'data' ? (result as CloudReply) : reply;
      }
      if (reply.error !== '') {
        logInfo(`${label}: job failed on ${redactText(path)}: ${redactText(String(reply.error))}`);
        return null;
      }
      const progress = Number(reply.progress);
      if (updateProgress?.(true, `Synchronising ${label}`, progress / 100)) return null;
      if (progress === 100) {
        if (end === 'synced') return reply;
        logInfo(`${label}: received 100 per cent without data`);
      }
      return false;
    },
    JOB_PHASE_LIMIT,
    JOB_POLL_INTERVAL,
  );
}

async function runJobProtocol(job: JobRequest, end: JobEnd): Promise<CloudReply> {
  if ((await waitForEarlierJob(job)) === 'cancelled') throw new JobCancelledError(job.label);
  return runJob(job, end);
}

/** Completes with true when the job ended well; fails otherwise. */
export async function backendSyncPolled(
  jobPath: string,
  server: string,
  token: string,
  label: string,
  updateProgress?: UpdateProgress,
  timeout = DEFAULT_TIMEOUT_LENGTH,
): Promise<true> {
  await runJobProtocol({ jobPath, server, token, label, updateProgress, timeout }, 'synced');
  return true;
}

/** Completes with the job's data reply; fails on any failure and shows nothing. */
export function backendGetProgress(
  jobPath: string,
  server: string,
  token: string,
  label: string,
  updateProgress?: UpdateProgress,
  timeout = DEFAULT_TIMEOUT_LENGTH,
): Promise<CloudReply> {
  return runJobProtocol({ jobPath, server, token, label, updateProgress, timeout }, 'data');
}

export interface JobDisplay {
  updateProgress?: UpdateProgress;
  toast?: Toast;
  showAlert?: boolean;
  timeout?: number;
}

function showJobFailure(text: string, { toast, showAlert }: JobDisplay): void {
  if (toast) toast.show(text, TOAST_DURATION);
  else if (showAlert) alerts.show(text);
  else logInfo(`panel job: ${text}`);
}

/** Runs a job whose result is success or failure; a failure is shown and gives false. */
export async function backendPanelSync(
  _panelId: number,
  server: string,
  token: string,
  jobPath: string,
  label: string,
  display: JobDisplay = {},
): Promise<boolean> {
  try {
    await backendSyncPolled(jobPath, server, token, label, display.updateProgress, display.timeout);
    display.updateProgress?.(false, '', 0);
    logInfo(`backendPanelSync: ${label} synchronised`);
    return true;
  } catch (failure) {
    logInfo(`backendPanelSync: ${label} failed: ${redactText(failureMessage(failure))}`);
    showJobFailure(`${AppTitle('Panel sync exception: ')} ${label}`, display);
    return false;
  }
}

/** Runs a download job, then fetches the list it filled; null after any failure, which is shown. */
export async function backendDownloadAndList(
  jobPath: string,
  listPath: string,
  server: string,
  token: string,
  label: string,
  display: JobDisplay = {},
): Promise<CloudResult | null> {
  try {
    await backendSyncPolled(jobPath, server, token, label, display.updateProgress, display.timeout);
  } catch (failure) {
    logInfo(`backendDownloadAndList: ${label} failed: ${redactText(failureMessage(failure))}`);
    showJobFailure(`${AppTitle('Panel sync exception: ')}: ${label}`, display);
    return null;
  }
  display.updateProgress?.(false, '', 0);
  logInfo(`backendDownloadAndList: ${label} downloaded`);
  const list = await backendGetAsync(listPath, server, token);
  if (list === null) {
    logInfo(`backendDownloadAndList: ${label} list failed`);
    showJobFailure(`${AppTitle('Failed to download from panel')}: ${label}`, display);
  }
  return list;
}
