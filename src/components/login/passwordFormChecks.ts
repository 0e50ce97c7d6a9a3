// The checks the password forms make before anything is sent: each answers the English text of the
// first check that fails, or null.
import { normaliseServerUrl } from '../../core/serverAddress';
import { validateEmail, validatePassword } from '../validators/validators';

const NO_SERVER = 'No cloud server configured';

// A password goes only to a server in its safe form; any other counts as none.
function hasServer(server: string): boolean {
  return normaliseServerUrl(server) !== null;
}

function accountRefusal(server: string, userName: string): string | null {
  if (!hasServer(server)) return NO_SERVER;
  if (userName === '') return 'Please enter your username';
  if (!validateEmail(userName)) return 'Invalid email address';
  return null;
}

export function resetRequestRefusal(server: string, userName: string): string | null {
  return accountRefusal(server, userName);
}

export interface PasswordChangeForm {
  email: string;
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The old password is the cloud's to judge: an empty one goes to the token request. */
export function changePasswordRefusal(server: string, { email, newPassword, confirmation }: PasswordChangeForm): string | null {
  const refusal = accountRefusal(server, email);
  if (refusal) return refusal;
  if (newPassword !== confirmation) return 'Passwords do not match';
  return validatePassword(newPassword) || null;
}
