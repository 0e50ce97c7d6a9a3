import { errorReply, resultReply } from '../http/envelope';
import { textField } from '../http/requestBody';
import { jsonGet, jsonPost } from '../http/requestForm';
import type { Account, CloudModel } from '../model/types';
import { cloudRoute, type CloudRoute } from './cloudRequest';
import { signedInRoute } from './signedInRoute';

// The account's password: a reset link asked for before sign-in, and a change signed in with the old
// password's token. The change takes both passwords in its query, as the real cloud does.

/** The cloud's own rule for a new password: eight characters or more, letters and digits. */
export function isAcceptablePassword(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password) && /[^0-9]/.test(password);
}

function accountNamed(model: CloudModel, userName: string): Account | undefined {
  const wanted = userName.toLowerCase();
  return model.accounts.find((account) => account.email.toLowerCase() === wanted);
}

export const passwordRoutes: CloudRoute[] = [
  cloudRoute('/public/users/password/forgot', jsonPost({ user_name: 'text', isAppUser: 'text' }), ({ model, body }) => {
    if (textField(body, 'isAppUser') !== 'true') return errorReply('isAppUser must be "true"');
    const account = accountNamed(model, textField(body, 'user_name') ?? '');
    // The same answer whether or not the account exists, so the request tells nobody which addresses have one.
    if (account) account.passwordResetsSent = (account.passwordResetsSent ?? 0) + 1;
    return resultReply('Password reset requested');
  }),
  signedInRoute(
    '/api/users/password/change',
    jsonGet('?original_password={text}&new_password={text}'),
    ({ query }, account) => {
      if (query.original_password !== account.password) return errorReply('The original password is not correct');
      if (!isAcceptablePassword(query.new_password)) {
        return errorReply('The new password must be 8 characters or more, with letters and numbers');
      }
      account.password = query.new_password;
      return resultReply('Password changed');
    },
  ),
];
