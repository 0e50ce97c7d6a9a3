// A fetch from an IP camera: first without credentials, then in answer to the camera's challenge with a
// Digest (RFC 7616, MD5, qop "auth" or the RFC 2069 form without it) or Basic (RFC 7617) header. Every
// failure, whatever its kind, reaches the error callback once, with the HTTP status or 0 when none came.
import { logInfo } from '../log';
import { type AuthChallenge, chooseChallenge, chosenQop, isDigest, parseChallenges } from './authChallenge';
import { textToBase64 } from './base64';
import { cameraExchange, type CameraExchange, type CameraReply } from './cameraExchange';
import { digestResponse, nonceCount } from './digestResponse';
import { generateCnonce } from './generateCnonce';

export const CAMERA_REQUEST_TIMEOUT = 10000;

export type ResponseType = 'arraybuffer' | '';
export type SuccessFn = (reply: Uint8Array | unknown) => void;
export type ErrorFn = (status: number) => void;

const VERSION = '0.6.1';

/** Doubles the quote marks and backslashes of a value that goes between quote marks. */
const quoted = (value: string) => `"${value.replace(/[\\"]/g, (character) => `\\${character}`)}"`;

export function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export class DigestAuthRequest {
  scheme: string | null = null;
  nonce: string | null = null;
  realm: string | null = null;
  qop: string | null = null;
  opaque: string | null = null;
  response: string | null = null;
  nc = 1;
  cnonce: string | null = null;
  timeout = CAMERA_REQUEST_TIMEOUT;
  loggingOn = false;
  readonly post: boolean;
  data: string | undefined;
  private successFn: SuccessFn | undefined;
  private errorFn: ErrorFn | undefined;
  private errorReported = false;
  /** A stale nonce is answered once more with the camera's new one, as RFC 7616 lets a client do. */
  private staleRetried = false;
  private readonly exchanges = new Set<CameraExchange>();

  constructor(
    readonly method: string,
    readonly url: string,
    private readonly username: string,
    private readonly password: string,
    readonly responseType: ResponseType = '',
  ) {
    this.post = ['post', 'put'].includes(method.toLowerCase());
  }

  version(): string {
    return VERSION;
  }

  request(successFn: SuccessFn, errorFn: ErrorFn, body?: object): void {
    this.successFn = successFn;
    this.errorFn = errorFn;
    if (body !== undefined) this.data = JSON.stringify(body);
    this.staleRetried = false;
    if (this.nonce !== null) void this.makeAuthenticatedRequest();
    else void this.makeUnauthenticatedRequest();
  }

  abort(): void {
    this.log(`Aborted request to ${this.url}`);
    this.exchanges.forEach((exchange) => exchange.cancel());
  }

  log(text: string): void {
    if (this.loggingOn) logInfo(`[digestAuthRequest] ${text}`);
  }

  private async makeUnauthenticatedRequest(): Promise<void> {
    const reply = await this.send({});
    if (reply === null) return;
    if (reply.status === 200) {
      this.deliver(reply);
      return;
    }
    const challenge = reply.status === 401 ? this.handleAuthenticate(reply.headers) : null;
    if (challenge === null) this.fail(reply.status);
    else if (isDigest(challenge)) void this.makeAuthenticatedRequest();
    else void this.makeBasicAuthenticatedRequest();
  }

  /** Takes the challenge to answer from the headers; null when nothing offered can be answered. */
  private handleAuthenticate(headers: Headers): AuthChallenge | null {
    const challenge = chooseChallenge(parseChallenges(headers.get('www-authenticate') ?? ''));
    if (challenge === null) return null;
    this.scheme = challenge.scheme;
    this.realm = challenge.params.realm;
    if (isDigest(challenge)) {
      this.nonce = challenge.params.nonce;
      this.opaque = challenge.params.opaque ?? null;
      this.qop = chosenQop(challenge);
      this.cnonce = generateCnonce();
      this.nc += 1;
    }
    return challenge;
  }

  private formulateResponse(): string {
    return digestResponse({
      username: this.username,
      password: this.password,
      realm: this.realm ?? '',
      nonce: this.nonce ?? '',
      method: this.method,
      uri: this.url,
      qop: this.qop,
      nc: nonceCount(this.nc),
      cnonce: this.cnonce ?? '',
    });
  }

  /** The Digest header; `qop`, `nc` and `cnonce` only when the challenge offered a qop, `opaque` only when it had one. */
  private digestHeader(): string {
    this.response = this.formulateResponse();
    const fields = [
      `username=${quoted(this.username)}`,
      `realm=${quoted(this.realm ?? '')}`,
      `nonce=${quoted(this.nonce ?? '')}`,
      `uri=${quoted(this.url)}`,
      `response=${quoted(this.response)}`,
      ...(this.opaque === null ? [] : [`opaque=${quoted(this.opaque)}`]),
      ...(this.qop === null ? [] : [`qop=${this.qop}`, `nc=${nonceCount(this.nc)}`, `cnonce=${quoted(this.cnonce ?? '')}`]),
    ];
    return `${this.scheme ?? 'Digest'} ${fields.join(', ')}`;
  }

  private async makeAuthenticatedRequest(): Promise<void> {
    const reply = await this.send({ Authorization: this.digestHeader() });
    if (reply === null) {
      this.nonce = null;
      return;
    }
    if (reply.status >= 200 && reply.status < 400) {
      this.nc += 1;
      this.deliver(reply);
      return;
    }
    if (reply.status === 401 && !this.staleRetried && this.isStale(reply.headers)) {
      this.staleRetried = true;
      this.handleAuthenticate(reply.headers);
      void this.makeAuthenticatedRequest();
      return;
    }
    this.nonce = null;
    this.fail(reply.status);
  }

  private isStale(headers: Headers): boolean {
    const challenge = chooseChallenge(parseChallenges(headers.get('www-authenticate') ?? ''));
    return challenge !== null && isDigest(challenge) && challenge.params.stale?.toLowerCase() === 'true';
  }

  private async makeBasicAuthenticatedRequest(): Promise<void> {
    this.response = textToBase64(`${this.username}:${this.password}`);
    const reply = await this.send({ Authorization: `${this.scheme} ${this.response}` });
    if (reply === null) return;
    if (reply.status >= 200 && reply.status < 400) this.deliver(reply);
    else this.fail(reply.status);
  }

  /** The reply, or null once the failure (network, time-out, cancel) has been reported. */
  private async send(headers: Record<string, string>): Promise<CameraReply | null> {
    const init: RequestInit = {
      method: this.method,
      headers: this.post ? { ...headers, 'Content-type': 'application/json' } : headers,
      body: this.post ? this.data : undefined,
    };
    const exchange = cameraExchange(this.url, init, this.timeout);
    this.exchanges.add(exchange);
    try {
      return await exchange.reply;
    } catch {
      this.log(`No answer from ${this.url}`);
      this.fail(0);
      return null;
    } finally {
      this.exchanges.delete(exchange);
    }
  }

  private deliver(reply: CameraReply): void {
    if (this.responseType === 'arraybuffer') {
      this.successFn?.(reply.bytes);
      return;
    }
    const text = new TextDecoder().decode(reply.bytes);
    if (text === '') return;
    this.successFn?.(isJson(text) ? JSON.parse(text) : text);
  }

  private fail(status: number): void {
    if (this.errorReported) return;
    this.errorReported = true;
    this.log(`Failed with status ${status}`);
    this.errorFn?.(status);
  }
}

/** A new request object for one camera fetch; nothing is sent until `request`. */
export function digestAuthRequest(
  method: string,
  url: string,
  username: string,
  password: string,
  responseType: ResponseType = '',
): DigestAuthRequest {
  return new DigestAuthRequest(method, url, username, password, responseType);
}

/** The scheme of the challenge a request answered, lower case; null when it met none. */
export function answeredScheme(request: DigestAuthRequest): string | null {
  return request.scheme?.toLowerCase() ?? null;
}
