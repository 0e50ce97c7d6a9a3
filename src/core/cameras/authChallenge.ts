// Reads the challenges of a WWW-Authenticate value (RFC 7235): a scheme word and its parameters, quoted
// values kept whole (a realm may hold a comma), several challenges in one value as the browser's fetch
// joins repeated headers with ", ".

export interface AuthChallenge {
  /** The scheme word exactly as the camera wrote it ("Digest", "BASIC", ...). */
  scheme: string;
  /** Parameter names in lower case; quoted values without their quotes and escapes. */
  params: Record<string, string>;
}

const TOKEN = /[!#$%&'*+.^_`|~0-9A-Za-z-]+/y;
const TOKEN68 = /[0-9A-Za-z\-._~+/]+=*/y;
const NEXT_SCHEME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+(?=[ \t,]|$)/;

class Reader {
  position = 0;
  constructor(readonly text: string) {}

  get done(): boolean {
    return this.position >= this.text.length;
  }

  skipBlanks(): void {
    while (!this.done && /[ \t]/.test(this.text[this.position])) this.position += 1;
  }

  skipSeparators(): void {
    while (!this.done && /[ \t,]/.test(this.text[this.position])) this.position += 1;
  }

  match(pattern: RegExp): string | null {
    pattern.lastIndex = this.position;
    const found = pattern.exec(this.text);
    if (!found) return null;
    this.position += found[0].length;
    return found[0];
  }

  peek(): string | undefined {
    return this.text[this.position];
  }

  quoted(): string | null {
    if (this.peek() !== '"') return null;
    let value = '';
    for (let index = this.position + 1; index < this.text.length; index += 1) {
      const character = this.text[index];
      if (character === '\\' && index + 1 < this.text.length) {
        index += 1;
        value += this.text[index];
      } else if (character === '"') {
        this.position = index + 1;
        return value;
      } else {
        value += character;
      }
    }
    return null;
  }
}

/** One parameter at the reader's place, or null (the reader left where it was) when none stands there. */
function readParam(reader: Reader): [string, string] | null {
  const start = reader.position;
  const name = reader.match(TOKEN);
  if (name !== null) {
    reader.skipBlanks();
    if (reader.peek() === '=') {
      reader.position += 1;
      reader.skipBlanks();
      const value = reader.quoted() ?? reader.match(TOKEN);
      if (value !== null) return [name.toLowerCase(), value];
    }
  }
  reader.position = start;
  return null;
}

export function parseChallenges(header: string): AuthChallenge[] {
  const reader = new Reader(header);
  const challenges: AuthChallenge[] = [];
  reader.skipSeparators();
  while (!reader.done) {
    const scheme = reader.match(TOKEN);
    if (scheme === null) break;
    const challenge: AuthChallenge = { scheme, params: {} };
    challenges.push(challenge);
    reader.skipBlanks();
    // A scheme may carry one token68 instead of parameters; it is stepped over, as no answer here reads it.
    const beforeParams = reader.position;
    if (readParam(reader) === null) reader.match(TOKEN68);
    else reader.position = beforeParams;
    for (;;) {
      reader.skipSeparators();
      const param = readParam(reader);
      if (param === null) break;
      const [name, value] = param;
      challenge.params[name] = value;
    }
    // What follows must be the next scheme word; anything else is malformed, and nothing after it is trusted.
    if (!reader.done && !NEXT_SCHEME.test(header.slice(reader.position))) break;
  }
  return challenges;
}

const isScheme = (challenge: AuthChallenge, name: string) => challenge.scheme.toLowerCase() === name;

/** A Digest challenge this app can answer: MD5 (the default when no algorithm is named) with a nonce and realm. */
function answerableDigest(challenge: AuthChallenge): boolean {
  const algorithm = challenge.params.algorithm;
  return (
    isScheme(challenge, 'digest') &&
    (algorithm === undefined || algorithm.toLowerCase() === 'md5') &&
    challenge.params.nonce !== undefined &&
    challenge.params.realm !== undefined
  );
}

/**
 * The challenge to answer: Digest before Basic, since Basic would hand the password over in the clear;
 * Basic only with the realm that RFC 7617 requires. null when nothing offered can be answered.
 */
export function chooseChallenge(challenges: readonly AuthChallenge[]): AuthChallenge | null {
  return (
    challenges.find(answerableDigest) ??
    challenges.find((challenge) => isScheme(challenge, 'basic') && challenge.params.realm !== undefined) ??
    null
  );
}

export const isDigest = (challenge: AuthChallenge) => isScheme(challenge, 'digest');

/** The `qop` to answer with: "auth" when offered, else none (the RFC 2069 answer) when none was offered. */
export function chosenQop(challenge: AuthChallenge): string | null {
  const offered = challenge.params.qop;
  if (offered === undefined) return null;
  const options = offered.split(',').map((option) => option.trim().toLowerCase());
  return options.includes('auth') ? 'auth' : options[0];
}
