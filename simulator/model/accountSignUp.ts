import { findAccountByEmail } from './accounts';
import type { CloudModel } from './types';

// Cloud accounts that the app creates. One made without a password waits for its owner to set one through
// the cloud's confirmation e-mail, which the control interface stands in for; until then it cannot log in.

export const ACCOUNT_EXISTS = 'Account already existed';
export const NO_USER_NAME = 'No user name provided';
export const INVALID_EMAIL = 'Invalid email address';

// The shape of an address, no more: the app has checked it with its own, stricter rule.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface NewAccount {
  email: string;
  /** "" when the owner sets it through the confirmation e-mail. */
  password: string;
  firstName: string;
}

/** The refusal's message, or undefined once the account exists. */
export function addAccount(model: CloudModel, { email, password, firstName }: NewAccount): string | undefined {
  if (email === '') return NO_USER_NAME;
  if (!EMAIL_SHAPE.test(email)) return INVALID_EMAIL;
  if (findAccountByEmail(model, email)) return ACCOUNT_EXISTS;
  model.accounts.push({ email, password, firstName, tokens: [], pushDevices: [], theme: '' });
  return undefined;
}

/** What following the confirmation e-mail does: the account gets its password. Throws for an unknown account. */
export function setAccountPassword(model: CloudModel, email: string, password: string): void {
  const account = findAccountByEmail(model, email);
  if (!account) throw new Error(`No account ${email}`);
  if (password === '') throw new Error('A password cannot be empty');
  account.password = password;
}
