import type { Decode } from '../../store/records/decodeStoredJson';
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { redactText } from '../cloud/redactSecrets';
import { logInfo } from '../log';

/**
 * A site list from the cloud, decoded, or `fallback` when the request fails or the reply is not the
 * list (an envelope without its list, say): a reply of the wrong shape is a failed fetch, so the
 * cached copy is used and kept rather than replaced. Failures stay silent because the log-in decides
 * afterwards, list by list, what the user is told.
 */
export async function fetchLatestData<T>(
  path: string,
  user: Pick<User, 'api_server' | 'api_token'>,
  fallback: T | null,
  decode: Decode<T>,
): Promise<T | null> {
  const reply = await backendGetAsync(path, user.api_server, user.api_token);
  if (reply === null) return fallback;
  const decoded = decode(reply);
  if (decoded === null) logInfo(`fetchLatestData: the reply of ${redactText(path)} is not the list, so it counts as failed`);
  return decoded ?? fallback;
}
