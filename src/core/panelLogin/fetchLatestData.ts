import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';

/**
 * A site list from the cloud, or `fallback` when the request fails. Failures stay silent because the
 * log-in decides afterwards, list by list, what the user is told.
 */
export async function fetchLatestData<T>(
  path: string,
  user: Pick<User, 'api_server' | 'api_token'>,
  fallback: T | null,
): Promise<T | null> {
  const reply = await backendGetAsync(path, user.api_server, user.api_token);
  return reply === null ? fallback : (reply as T);
}
