/*
 * Checks how a camera's address is put together: which site addresses count as a bare host, how a
 * stored snapshot URL is taken apart, and how scheme, host, port and path are joined again. The
 * last tests run the whole path from a camera record and a site address to the URL or a refusal.
 */
import { cameraUrl, liveCameraAddress, parseSnapshotUrl, siteAddressHost } from './cameraAddress';

describe('siteAddressHost', () => {
  test.each([
    ['192.168.1.20', '192.168.1.20'],
    ['127.0.0.1', '127.0.0.1'],
    ['home.example.org', 'home.example.org'],
    ['my-camera', 'my-camera'],
    ['host.example.org.', 'host.example.org.'],
    ['::1', '[::1]'],
    ['[fe80::1]', '[fe80::1]'],
    ['2001:db8::8a2e:370:7334', '[2001:db8::8a2e:370:7334]'],
  ])('%s is a host: %s', (address, host) => {
    expect(siteAddressHost(address)).toBe(host);
  });

  test.each([
    ['evil.example/steal?x=', 'a path'],
    ['user@evil.example', 'a user part'],
    ['evil.example:8080', 'a port'],
    ['evil.example#', 'a fragment'],
    ['', 'nothing'],
    ['null', 'is a name, but checked by the same rule'],
    ['-bad.example', 'a label beginning with "-"'],
    ['a..b', 'an empty label'],
    ['home example', 'a blank'],
    ['http://home.example', 'a scheme'],
  ])('%s is refused (%s)', (address, why) => {
    // The second column serves as title and as switch: the row whose reason starts with "is a
    // name" expects the text back, the others expect null.
    const expected = why.startsWith('is a name') ? 'null' : null;
    expect(siteAddressHost(address)).toBe(expected);
  });
});

describe('the camera address', () => {
  test('takes the stored URL apart: scheme, host, port, path with query, no fragment and no user part', () => {
    // Both leading slashes of the path are dropped, while the query stays attached to it.
    expect(parseSnapshotUrl('http://admin:pw@192.168.1.20:8080//cgi-bin/snap.cgi?ch=1#top')).toEqual({
      scheme: 'http',
      host: '192.168.1.20',
      port: '8080',
      path: 'cgi-bin/snap.cgi?ch=1',
    });
    expect(parseSnapshotUrl('not a url')).toBeNull();
  });

  test('is https on port 443 only', () => {
    // The path may come with or without a leading slash; the result has exactly one after the
    // port.
    expect(cameraUrl('192.168.1.20', '80', '/cgi-bin/snapshot.cgi')).toBe('http://192.168.1.20:80/cgi-bin/snapshot.cgi');
    expect(cameraUrl('192.168.1.20', '443', 'snap')).toBe('https://192.168.1.20:443/snap');
    expect(cameraUrl('192.168.1.20', '8443', 'snap')).toBe('http://192.168.1.20:8443/snap');
  });

  test("puts the site's address in place of the stored host only when the camera asks for it", () => {
    const camera = { panel_camera_id: 1, panel_camera_snapshoturl: 'http://192.168.1.20:8091/porch/snapshot.jpg?x=1' };
    expect(liveCameraAddress(camera, '203.0.113.5')).toEqual({ ok: true, url: 'http://192.168.1.20:8091/porch/snapshot.jpg?x=1' });
    const viaSite = { ...camera, panel_use_autodetect_site_address: 1 };
    // Only the host changes; port 8091, path and query stay those of the stored URL.
    expect(liveCameraAddress(viaSite, '203.0.113.5')).toEqual({ ok: true, url: 'http://203.0.113.5:8091/porch/snapshot.jpg?x=1' });
    expect(liveCameraAddress(viaSite, 'evil.example/x?')).toEqual({ ok: false, shown: 'evil.example/x?' });
    // A missing site address is refused and shown as the word null, although the text "null"
    // passes as a host name above.
    expect(liveCameraAddress(viaSite, null)).toEqual({ ok: false, shown: 'null' });
  });

  test("a stored URL without a port takes its scheme's own", () => {
    // The site address may be null here, since this camera does not ask for it.
    expect(liveCameraAddress({ panel_camera_id: 1, panel_camera_snapshoturl: 'https://cam.example/snap' }, null)).toEqual({
      ok: true,
      url: 'https://cam.example:443/snap',
    });
  });
});
