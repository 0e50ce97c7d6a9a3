import { randomBytes } from 'node:crypto';

import type { Account, CloudModel, PushDevice } from './types';

/** The account for this e-mail, compared without letter case. */
export function findAccountByEmail(model: CloudModel, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return model.accounts.find((account) => account.email.toLowerCase() === wanted);
}

/**
 * The account for this e-mail and password, or undefined. An account whose owner has not yet set a password
 * (it waits for its confirmation e-mail) logs in with none.
 */
export function findAccountByLogin(model: CloudModel, email: string, password: string): Account | undefined {
  const account = findAccountByEmail(model, email);
  return account && account.password !== '' && account.password === password ? account : undefined;
}

/** Hex only, because download URLs carry the token unencoded after "&token=". */
export function issueToken(account: Account): string {
  const token = randomBytes(24).toString('hex');
  account.tokens.push(token);
  return token;
}

export function findAccountByToken(model: CloudModel, token: string): Account | undefined {
  return model.accounts.find((account) => account.tokens.includes(token));
}

/** The same pair of push tokens logging in again replaces its earlier entry rather than adding one. */
export function rememberPushDevice(account: Account, device: PushDevice): void {
  const others = account.pushDevices.filter(
    (known) => !(known.deviceToken === device.deviceToken && known.pushToken === device.pushToken),
  );
  account.pushDevices = [...others, device];
}
