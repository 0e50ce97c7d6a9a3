// Every JSON request to the cloud: URL and headers, the panel-task gate, one time-out, the network
// retries, the reply envelope, showing a failure the way the caller asked, and crash reports for the
// unexpected. Callers get the parsed reply or null and test only for null.
import { crashReports } from '../../platform/crashReports';
import { AppTitle } from '../../translations/AppTitle';
import { logInfo } from '../log';
import { backendCheckInProgress } from './backendCheckInProgress';
import { DEFAULT_TIMEOUT_LENGTH, FETCH_RETRIES, FETCH_RETRY_DELAY } from './constants';
import type { CloudRequestOptions } from './fetchWithRetry';
import { fetchWithTimeout } from './fetchWithTimeout';
import { redactText, redactValue } from './redactSecrets';
import { type FailureReporting, reportFailure } from './reportFailure';
import type { CloudReply, CloudResult } from './types';

export interface BackendRequestOptions extends FailureReporting {
  /** With a panel id the request first waits until no task runs on that panel. */
  progressPanelId?: number;
  /** Milliseconds; 0 means none. */
  timeout?: number;
  /** Whether an error reply (and, for GET, an exception) goes to the crash-report service. */
  captureErrors?: boolean;
  /** Told when the cloud itself refused the request (an error reply), as against a network failure. */
  onRefused?: () => void;
  /**
   * The caller gave up on the request: it is not sent once this is aborted (also while it waits at the
   * gate), a request in flight is dropped, and the result is null with nothing shown or reported, since
   * the caller has already said what became of it.
   */
  signal?: AbortSignal;
  /**
   * Told once the gate is passed, just before the request leaves: from then on a give-up can drop the
   * answer but no longer keep the request from the cloud.
   */
  onSending?: () => void;
}

interface Request {
  method: 'GET' | 'POST';
  /** The name the gate logs the request under. */
  gateLabel: string;
  path: string;
  body?: object;
  server: string;
  token?: string;
  options: BackendRequestOptions;
}

const JSON_TYPE = 'application/json';

function headersFor({ method, token }: Request): Record<string, string> {
  if (method === 'GET') return { Accept: JSON_TYPE, token: token ?? '' };
  return { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, ...(token ? { token } : {}) };
}

function isReplyObject(reply: unknown): reply is CloudReply {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply);
}

/** The message, and the compact JSON of `details` when it has a member. */
export function replyText(reply: CloudReply): string {
  const message = reply.message ?? '';
  const { details } = reply;
  return details && typeof details === 'object' && Object.keys(details).length > 0
    ? `${message} : ${JSON.stringify(details)}`
    : message;
}

function reportToCrashService(line: string): void {
  crashReports.captureException(new Error(redactText(line)));
}

function failureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  return message.startsWith('Timeout ') ? 'Network timeout' : `${AppTitle('Network Error: ')} ${message}`;
}

async function passesGate(request: Request, panelId: number): Promise<boolean> {
  const { signal } = request.options;
  // The gate's own checks stop with the request, so a request given up on leaves nothing polling.
  const check = (path: string, server: string, token: string) => backendGetAsync(path, server, token, { signal });
  try {
    return (await backendCheckInProgress(panelId, request.server, request.token ?? '', request.gateLabel, check)) === true;
  } catch (failure) {
    logInfo(`${request.gateLabel || 'backendPostAsync'}: gate failed: ${redactText(String(failure))}`);
    return false;
  }
}

async function send(request: Request): Promise<CloudResult | null> {
  const { path, server, options } = request;
  const source = request.method === 'GET' ? 'backendGetAsync' : 'backendPostAsync';
  const captureErrors = options.captureErrors ?? true;
  const givenUp = () => {
    logInfo(`${source}: given up by the caller, ${redactText(path)}`);
    return null;
  };

  if (options.progressPanelId !== undefined) {
    const passed = await passesGate(request, options.progressPanelId);
    if (options.signal?.aborted) return givenUp();
    if (!passed) {
      reportFailure(source, AppTitle('Failed waiting for existing transfer to complete'), options);
      return null;
    }
  }
  if (options.signal?.aborted) return givenUp();

  const requestOptions: CloudRequestOptions = {
    method: request.method,
    headers: headersFor(request),
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
    retries: FETCH_RETRIES,
    retryDelay: FETCH_RETRY_DELAY,
    signal: options.signal,
  };
  options.onSending?.();
  try {
    const response = await fetchWithTimeout(server + path, requestOptions, options.timeout ?? DEFAULT_TIMEOUT_LENGTH);
    if (!response.ok) {
      reportFailure(source, `${AppTitle('Network Error: ')}: ${response.status}`, options);
      logInfo(`${source}: HTTP ${response.status} on ${redactText(path)}`);
      return null;
    }
    const reply: unknown = await response.json();
    if (options.signal?.aborted) return givenUp();
    if (!isReplyObject(reply)) return reply as unknown[];
    if (reply.response === 'error') {
      const text = replyText(reply);
      reportFailure(source, text, options);
      logInfo(`${source}: ${JSON.stringify(redactValue(reply))}`);
      const line = `Error: ${text} on ${path}`;
      logInfo(redactText(line));
      if (captureErrors) reportToCrashService(line);
      options.onRefused?.();
      return null;
    }
    if (reply.response === 'warning') reportFailure(source, replyText(reply), options);
    return reply;
  } catch (failure) {
    if (options.signal?.aborted) return givenUp();
    const text = failureText(failure);
    reportFailure(source, text, options);
    logInfo(`Fetch error: ${redactText(text)} on ${redactText(path)}`);
    if (request.method === 'POST' || captureErrors) reportToCrashService(`${text} on ${path}`);
    return null;
  }
}

export function backendGetAsync(
  path: string,
  server: string,
  token: string,
  options: BackendRequestOptions = {},
): Promise<CloudResult | null> {
  return send({ method: 'GET', gateLabel: 'backendGetAsync', path, server, token, options });
}

/** `token` may be left out for the calls made before sign-in; then no `token` header is sent. */
export function backendPostAsync(
  path: string,
  body: object,
  server: string,
  token?: string,
  options: BackendRequestOptions = {},
): Promise<CloudResult | null> {
  return send({ method: 'POST', gateLabel: '', path, body, server, token, options });
}
