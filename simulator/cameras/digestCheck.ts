import { createHash, randomBytes } from 'node:crypto';

import type { SimulatedCamera } from './demoCameras';

// The camera's side of HTTP Digest: the challenges it gives, the nonces it remembers (with the highest
// nonce count seen, so a replayed answer fails) and the check of an answer, as an RFC 7616 server makes it.

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

interface IssuedNonce {
  highestCount: number;
  expired: boolean;
}

/** The parameters of an Authorization value after its scheme word, quoted values unquoted. */
export function authorizationParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pattern = /([A-Za-z0-9_-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^\s,]*))/g;
  for (const found of value.matchAll(pattern)) {
    params[found[1].toLowerCase()] = found[2] !== undefined ? found[2].replace(/\\(.)/g, '$1') : found[3];
  }
  return params;
}

export type DigestVerdict = 'ok' | 'stale' | 'refused';

export class DigestState {
  private readonly nonces = new Map<string, IssuedNonce>();
  readonly opaque = randomBytes(8).toString('hex');

  challenge(camera: SimulatedCamera, stale = false): string {
    const nonce = randomBytes(12).toString('base64');
    this.nonces.set(nonce, { highestCount: 0, expired: false });
    const realm = `realm="${camera.realm}"`;
    const staleFlag = stale ? ', stale=true' : '';
    return camera.auth === 'digest'
      ? `Digest ${realm}, qop="auth,auth-int", algorithm=MD5, nonce="${nonce}", opaque="${this.opaque}"${staleFlag}`
      : `Digest ${realm}, nonce="${nonce}"${staleFlag}`;
  }

  /** Every nonce given out so far is stale from now on, as a camera's nonce lifetime ends. */
  expireNonces(): void {
    this.nonces.forEach((issued) => {
      issued.expired = true;
    });
  }

  verify(camera: SimulatedCamera, password: string, method: string, target: string, authorization: string): DigestVerdict {
    const [scheme] = authorization.split(' ', 1);
    if (scheme.toLowerCase() !== 'digest') return 'refused';
    const params = authorizationParams(authorization.slice(scheme.length));
    const issued = this.nonces.get(params.nonce ?? '');
    if (!issued || params.username !== camera.username || params.realm !== camera.realm) return 'refused';
    if (!uriNamesTarget(params.uri ?? '', target)) return 'refused';
    const ha1 = md5(`${camera.username}:${camera.realm}:${password}`);
    const ha2 = md5(`${method}:${params.uri}`);
    let expected: string;
    if (camera.auth === 'digest') {
      if (params.qop !== 'auth' || !/^[0-9a-f]{8}$/.test(params.nc ?? '') || !params.cnonce || params.opaque !== this.opaque) return 'refused';
      const count = parseInt(params.nc, 16);
      if (count <= issued.highestCount) return 'refused';
      issued.highestCount = count;
      expected = md5(`${ha1}:${params.nonce}:${params.nc}:${params.cnonce}:auth:${ha2}`);
    } else {
      // The old form has none of these; a client that sends them answered some other challenge.
      if (params.qop !== undefined || params.nc !== undefined || params.cnonce !== undefined || params.opaque !== undefined) return 'refused';
      expected = md5(`${ha1}:${params.nonce}:${ha2}`);
    }
    if (params.response !== expected) return 'refused';
    return issued.expired ? 'stale' : 'ok';
  }
}

/** The uri of an answer names the resource asked for: its path and query, or a whole URL ending in them. */
function uriNamesTarget(uri: string, target: string): boolean {
  if (uri === target) return true;
  const absolute = /^https?:\/\/[^/?#]*(\/[^#]*)?$/.exec(uri);
  return absolute !== null && (absolute[1] ?? '/') === target;
}
