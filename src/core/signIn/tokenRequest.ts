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
  const token = reply && !Array.isArray(reply) && typeof reply.token === 'string' ? reply.token : '';
  return token ? { token } : { token: null, refused };
}

/** The token field as the cloud may leave it unset. */
export function isUsableToken(token: string | null | undefined): token is string {
  return !!token && token !== ' ' && token !== 'null';
}
