// The cloud account's password before anyone is signed in: a reset link by e-mail, and a change given
// the old password. The change carries both passwords in its query, as the cloud takes it; the request
// layer masks them in every line it logs or reports.
import { secureStore } from '../../platform/secureStore';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { Toast } from '../cloud/types';
import { logWarn } from '../log';
import { secureStorePassword } from '../storageKeys';
import { readStoredAccount } from './storedAccount';
import { tokenOfReply } from './tokenRequest';

/** Asks the cloud to e-mail a reset link; false after the request layer has shown the failure on the toast. */
export async function backendRequestPasswordReset(server: string, userName: string, toast: Toast | undefined): Promise<boolean> {
  const reply = await backendPostAsync('/public/users/password/forgot', { user_name: userName, isAppUser: 'true' }, server, undefined, { toast });
  return reply !== null;
}

export type PasswordChange = 'changed' | 'loginFailed' | 'changeFailed';

/**
 * Signs in with the old password, then changes it. "changeFailed" comes after the request layer has
 * shown why on the toast; the token request shows nothing itself.
 */
export async function backendChangePassword(
  server: string,
  email: string,
  oldPassword: string,
  newPassword: string,
  toast: Toast | undefined,
): Promise<PasswordChange> {
  const token = tokenOfReply(await backendPostAsync('/token/', { username: email, password: oldPassword }, server));
  if (token === null) return 'loginFailed';
  const path = cloudPath`/api/users/password/change?original_password=${oldPassword}&new_password=${newPassword}`;
  const reply = await backendGetAsync(path, server, token, { toast });
  if (reply === null) return 'changeFailed';
  await rememberChangedPassword(server, email, newPassword);
  return 'changed';
}

/**
 * The stored account signs in at every start; left at the old password it would be refused and
 * forgotten. So the new password replaces it when the change was for that account on its server.
 */
async function rememberChangedPassword(server: string, email: string, newPassword: string): Promise<void> {
  const stored = await readStoredAccount();
  const sameAccount = stored.username.trim().toLowerCase() === email.trim().toLowerCase() && stored.server === server;
  if (!stored.username || !sameAccount) return;
  await secureStore.setItem(secureStorePassword, newPassword).catch(() => logWarn('cloudPassword: failed to store the new password'));
}
