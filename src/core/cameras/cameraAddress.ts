// Where a camera's snapshot is fetched from: the stored snapshot URL taken apart, its host replaced by
// the site's address when the camera asks for that, and put together again as scheme, host, port, path.
import type { CameraSettings } from '../../store/records/CameraSettings';

export interface SnapshotUrlParts {
  scheme: string;
  host: string;
  /** As written; "" when the URL has none. */
  port: string;
  /** Path and query, without the leading "/" and without any fragment. */
  path: string;
}

// Any user part ("name:password@") of a stored URL is dropped: credentials travel only in the header.
const SNAPSHOT_URL = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::([^/?#]*))?([^#]*)/;

export function parseSnapshotUrl(url: string): SnapshotUrlParts | null {
  const found = SNAPSHOT_URL.exec(url.trim());
  if (!found) return null;
  const [, scheme, host, port = '', path] = found;
  return { scheme: scheme.toLowerCase(), host, port, path: path.replace(/^\/+/, '') };
}

const HOST_LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
// Hexadecimal groups and colons, an optional dotted IPv4 tail; the shape only, which is all a URL needs.
const IPV6 = /^(?=.*:)[0-9A-Fa-f:]{2,39}(:\d{1,3}(\.\d{1,3}){3})?$/;

/**
 * The site's address as a host to put in a URL: a bare host name or an IP literal, IPv6 between brackets;
 * null for anything else, since a "/", "@" or ":" in it would send the camera's credentials elsewhere.
 */
export function siteAddressHost(text: string): string | null {
  const address = text.trim();
  const bare = address.startsWith('[') && address.endsWith(']') ? address.slice(1, -1) : address;
  if (IPV6.test(bare)) return `[${bare}]`;
  if (IPV4.test(address)) return address;
  const labels = address.endsWith('.') ? address.slice(0, -1).split('.') : address.split('.');
  return address.length <= 253 && labels.every((label) => HOST_LABEL.test(label)) ? address : null;
}

/** https only on port 443, as cameras serve plain http on every other port. */
export function cameraUrl(host: string, port: string, path: string): string {
  const scheme = Number(port) === 443 && port.trim() !== '' ? 'https://' : 'http://';
  return `${scheme}${host}:${port}/${path.replace(/^\/+/, '')}`;
}

export type LiveAddress =
  | { ok: true; url: string }
  /** `shown`: the text the "Invalid URL" alert names. */
  | { ok: false; shown: string };

/**
 * The Live view's snapshot address. The stored URL's port is kept as it is; one without a port takes its
 * scheme's usual one, so that it still names the port the camera listens on.
 */
export function liveCameraAddress(camera: CameraSettings, siteAddress: string | null): LiveAddress {
  const stored = camera.panel_camera_snapshoturl ?? '';
  const parts = parseSnapshotUrl(stored);
  if (!parts) return { ok: false, shown: stored };
  const port = parts.port !== '' ? parts.port : parts.scheme === 'https' ? '443' : '80';
  if (camera.panel_use_autodetect_site_address !== 1) return { ok: true, url: cameraUrl(parts.host, port, parts.path) };
  const host = siteAddressHost(siteAddress ?? '');
  if (host === null) return { ok: false, shown: String(siteAddress) };
  return { ok: true, url: cameraUrl(host, port, parts.path) };
}
