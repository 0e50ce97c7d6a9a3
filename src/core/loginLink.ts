// A log-in link fills the log-in screens: an account, a cloud host and a panel user code. The link
// comes from outside and carries a password, so its host is taken only as a bare host name, and a
// host that is not one of the build's own servers is used only after the user confirmed it.
import { buildSettings } from '../platform/buildSettings';
import { normaliseServerUrl } from './serverAddress';

export interface LoginLink {
  useremail: string;
  password: string;
  /** "https://" + the link's `broker`, or null when the link names no usable host. */
  server: string | null;
  /** "" when the link holds none. */
  usercode: string;
}

const BARE_HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$/;

/** The link's account and server, or null when its query lacks `useremail` or `password`. */
export function parseLoginLink(url: string): LoginLink | null {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return null;
  const query = new URLSearchParams(url.slice(queryStart + 1).split('#')[0]);
  const useremail = query.get('useremail') ?? '';
  const password = query.get('password') ?? '';
  if (!useremail || !password) return null;
  const broker = query.get('broker') ?? '';
  return {
    useremail,
    password,
    server: BARE_HOST.test(broker) ? normaliseServerUrl(`https://${broker}`) : null,
    usercode: query.get('usercode') ?? '',
  };
}

/** Whether a server may be used without asking: one of the build's own. */
export function isBuildServer(server: string): boolean {
  return [buildSettings.defaultCloudServer, buildSettings.SACloudServer].includes(server);
}
