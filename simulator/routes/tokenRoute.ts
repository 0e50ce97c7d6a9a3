import { errorReply, resultReply } from '../http/envelope';
import { textField } from '../http/requestBody';
import { findAccountByLogin, issueToken, rememberPushDevice } from '../model/accounts';
import type { CloudRoute } from './cloudRequest';

export const tokenRoute: CloudRoute = {
  method: 'POST',
  path: '/token/',
  handle({ model, body }) {
    const username = textField(body, 'username') ?? '';
    const account = findAccountByLogin(model, username, textField(body, 'password') ?? '');
    if (!account) return errorReply('Invalid username or password');
    const pushToken = textField(body, 'push_token') ?? null;
    const deviceToken = textField(body, 'device_token') ?? null;
    if (pushToken !== null || deviceToken !== null) {
      rememberPushDevice(account, {
        app: textField(body, 'app') ?? '',
        pushToken,
        deviceToken,
        locale: textField(body, 'device_locale') ?? '',
      });
    }
    return resultReply('Authenticated', { token: issueToken(account) });
  },
};
