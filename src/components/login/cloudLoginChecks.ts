import { reachability } from '../../platform/reachability';

/** Why the cloud log-in forms cannot send the token request, as the English alert text; null when they can. */
export async function cloudLoginRefusal(server: string, email: string, password: string): Promise<string | null> {
  if (!(await reachability.isConnected())) return 'You need a valid internet connection';
  if (!server) return 'No cloud server configured';
  if (!email || !password) return 'Please enter your username and password';
  return null;
}
