// The checks the sign-up forms make before anything is sent; each gives the English text of its alert.
import { validateEmail, validatePassword } from '../validators/validators';

const MISSING_DETAILS = 'Please provide user details';
const INVALID_EMAIL = 'Invalid email address';

export interface CreateUserFields {
  email: string;
  confirmEmail: string;
}

/** Null when the account may be requested. The two addresses must match exactly, letter case and blanks too. */
export function checkCreateUserDetails({ email, confirmEmail }: CreateUserFields): string | null {
  if (email === '') return MISSING_DETAILS;
  if (!validateEmail(email)) return INVALID_EMAIL;
  if (confirmEmail !== email) return 'Email fields do not match';
  return null;
}

export type SignUpFormKind = 'account' | 'registration';

const ACCOUNT_FORM_OPENERS = ['RouteLogin', 'userlogin', 'MigrationUpgrade'];

export function signUpFormKind(screen: string | undefined): SignUpFormKind {
  return screen !== undefined && ACCOUNT_FORM_OPENERS.includes(screen) ? 'account' : 'registration';
}

export interface SignUpFields {
  email: string;
  password: string;
  confirmPassword: string;
  appCode: string;
  panelUserCode: string;
}

/** Null when the form may be sent; the registration form also needs both codes. */
export function checkSignUpDetails(kind: SignUpFormKind, fields: SignUpFields): string | null {
  const required = kind === 'account' ? [fields.email, fields.password] : [fields.email, fields.password, fields.appCode, fields.panelUserCode];
  if (required.includes('')) return MISSING_DETAILS;
  if (!validateEmail(fields.email)) return INVALID_EMAIL;
  if (fields.confirmPassword !== fields.password) return 'Passwords do not match';
  return validatePassword(fields.password) || null;
}
