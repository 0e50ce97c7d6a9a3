/*
 * Exchanges a user name and password for a new token and, when the request carries push details,
 * records the phone on the account first.
 */
import { errorReply, resultReply } from '../http/envelope';
import { textField } from '../http/requestBody';
import { jsonPost } from '../http/requestForm';
import { findAccountByLogin, issueToken, rememberPushDevice } from '../model/accounts';
import { cloudRoute } from './cloudRequest';

// The log-in screens send the account alone; the one that registers the phone for push adds the rest.
const TOKEN_REQUEST = jsonPost({
  username: 'text',
  password: 'text',
  app: 'text?',
  push_token: 'text|null?',
  device_token: 'text|null?',
  device_locale: 'text?',
});

/**
 * The `??` fallbacks let an absent optional field count as null or as empty text.
 */
export const tokenRoute = cloudRoute('/token/', TOKEN_REQUEST, ({ model, body }) => {
  const username = textField(body, 'username') ?? '';
  const account = findAccountByLogin(model, username, textField(body, 'password') ?? '');
  if (!account) return errorReply('Invalid username or password');
  const pushToken = textField(body, 'push_token') ?? null;
  const deviceToken = textField(body, 'device_token') ?? null;
  // Either token is enough to record the phone. A plain log-in has neither and leaves the
  // remembered phones untouched.
  if (pushToken !== null || deviceToken !== null) {
    rememberPushDevice(account, {
      app: textField(body, 'app') ?? '',
      pushToken,
      deviceToken,
      locale: textField(body, 'device_locale') ?? '',
    });
  }
  // Reached only with a matching account, so a refused log-in issues no token.
  return resultReply('Authenticated', { token: issueToken(account) });
});
