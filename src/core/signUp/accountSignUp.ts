// Creating a cloud account from the sign-up forms, and what a successful sign-up leaves on the phone.
import { backendPostAsync } from '../cloud/backendRequest';
import type { Toast } from '../cloud/types';
import { MIGRATION_SETTLED, recordMigrationState } from '../firstRun/firstRunState';
import { storeCloudAccount } from '../signIn/storedAccount';
import { REGISTER_PATH } from './panelRegistration';

const ADD_USER_PATH = '/public/quenvar-app/user/add';

export interface AccountDetails {
  email: string;
  firstName: string;
  lastName: string;
  /** Absent when the owner sets it through the cloud's confirmation e-mail. */
  password?: string;
}

function accountBody({ email, firstName, lastName, password }: AccountDetails): object {
  const names = { user_firstname: firstName, user_lastname: lastName, user_email: email };
  return password === undefined ? names : { ...names, user_password: password };
}

/** Public calls, without a token; a failure is shown on the toast. Whether the cloud took the request. */
export async function backendAddUser(account: AccountDetails, server: string, toast: Toast | undefined): Promise<boolean> {
  return (await backendPostAsync(ADD_USER_PATH, accountBody(account), server, undefined, { toast })) !== null;
}

/** A new account registered to the system of the app code in one request. */
export async function backendSignUpRegister(
  account: AccountDetails & { password: string },
  codes: { appCode: string; panelUserCode: string },
  server: string,
  toast: Toast,
): Promise<boolean> {
  const body = { ...accountBody(account), app_code: codes.appCode, panel_user_code: codes.panelUserCode };
  return (await backendPostAsync(REGISTER_PATH, body, server, undefined, { toast })) !== null;
}

export interface SignedUpAccount {
  server: string;
  email: string;
  /** "" when the password is still to be set through the confirmation e-mail. */
  password: string;
  /** Also settle the first-run migration question, so the next start goes to the log-in screens. */
  settleMigration: boolean;
}

/** Started, not awaited: the user goes on at once; a failed write is only logged. */
export function storeSignedUpAccount({ server, email, password, settleMigration }: SignedUpAccount): void {
  if (settleMigration) recordMigrationState(MIGRATION_SETTLED, 'SignUp');
  storeCloudAccount({ server, username: email, password }, 'SignUp');
}
