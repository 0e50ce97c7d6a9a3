// The cloud token for a stored or linked account, with this phone's push registration.
import { buildSettings } from '../../platform/buildSettings';
import { I18n } from '../../translations/I18n';
import { backendPostAsync } from '../cloud/backendRequest';
import type { Toast } from '../cloud/types';
import type { PushTokens } from '../panel/getPushTokens';
import type { CloudAccount } from './storedAccount';

const TOKEN_TIMEOUT = 15000;

export type TokenOutcome = { token: string } | { token: null; refused: boolean };

/**
 * Asks the cloud for `account`'s token. `refused` tells an account the cloud turned down from a
 * network failure or a time-out, after which the account may still be good.
 */
export async function requestLoginToken(account: CloudAccount, pushTokens: PushTokens, toast?: Toast): Promise<TokenOutcome> {
  let refused = false;
  const reply = await backendPostAsync(
    '/token/',
    {
      username: account.username,
      password: account.password,
      app: buildSettings.slug,
      push_token: pushTokens.push_token,
      device_token: pushTokens.device_token,
      device_locale: I18n.locale,
    },
    account.server,
    undefined,
    { timeout: TOKEN_TIMEOUT, toast, onRefused: () => (refused = true) },
  );
  const token = tokenOfReply(reply);
  // A reply without a usable token is a failed log-in, but not the cloud turning the account down.
  return token === null ? { token: null, refused } : { token };
}

/** The token field as the cloud may leave it unset: "", blanks or "null" are no token, nor is anything but a text. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '' && token.trim() !== 'null';
}

/** The token of a token request's reply (`TokenReply`), or null when it holds no usable one. */
export function tokenOfReply(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const { token } = reply as { token?: unknown };
  return isUsableToken(token) ? token : null;
}
