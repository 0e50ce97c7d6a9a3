import type { User } from '../store/records/User';

/**
 * The account under which the phone keeps a site's code lists and last PIN: the cloud e-mail the user
 * signed in with. The log-in reads the lists before the rights (and so the cloud's own `user_name`) are
 * known, so every reader and writer names them by this, or a switch turned on in the users screen would
 * never reach the next log-in.
 */
export function codeListAccount(user: Pick<User, 'email'>): string {
  return user.email;
}
