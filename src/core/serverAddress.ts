// A cloud server that the user types or a link names is used only in one safe form: "https://" and a
// host (plain "http://" only for this machine's own loopback addresses), nothing after the host but
// an optional port, and no trailing "/".
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The server in its safe form, or null when the text is not an acceptable server address. */
export function normaliseServerUrl(text: string): string | null {
  const match = /^(https?):\/\/(\[::1\]|[^/:?#\s]+)(:\d{1,5})?\/?$/.exec(text.trim());
  if (!match) return null;
  const [, scheme, host, port = ''] = match;
  if (host !== '[::1]' && !HOST.test(host)) return null;
  if (scheme === 'http' && !isLoopback(host.toLowerCase())) return null;
  if (port && Number(port.slice(1)) > 65535) return null;
  return `${scheme}://${host.toLowerCase()}${port}`;
}
