/*
 * Exercises the camera form's values without drawing any screen: the check of its details, the
 * log-in strength, and the trip between a stored address and the form. The form check and the port
 * test start from one complete form and change a copy of it, so a different result comes from that
 * change alone. The reopening tests begin at a stored camera record instead, and feed what
 * formFromCamera yields into the address builder or back into the check.
 */
import { type CameraForm, checkCameraDetails, checkSecuritySettings, EMPTY_CAMERA_FORM, formFromCamera, storedSnapshotUrl, testAddress } from './cameraForm';

const FORM: CameraForm = {
  ...EMPTY_CAMERA_FORM,
  camera_name: 'Porch',
  ip_address: '192.168.1.20',
  port: '80',
  user_name: 'porchview',
  password: 'Porch-Cam-58',
  url: '/cgi-bin/snapshot.cgi',
};

describe('the form check', () => {
  // The check stops at the first problem it meets: empty fields, then the port, then the address
  // as a whole. Ports 0 and 65536 lie just outside the accepted range, 1 and 65535 on its ends.
  test.each<[string, Partial<CameraForm>, ReturnType<typeof checkCameraDetails>]>([
    ['complete', {}, 'ok'],
    ['no name', { camera_name: '' }, 'missing details'],
    ['no image command', { url: '' }, 'missing details'],
    ['no IP address', { ip_address: '' }, 'missing details'],
    // The stored address takes its host from the field, so the site's address does not stand in for it.
    ['no IP address with the site address on', { ip_address: '', use_site_address: true }, 'missing details'],
    ['an empty port, which is 80', { port: '' }, 'ok'],
    ['port 1', { port: '1' }, 'ok'],
    ['port 65535', { port: '65535' }, 'ok'],
    ['port 0', { port: '0' }, 'invalid port'],
    ['port 65536', { port: '65536' }, 'invalid port'],
    ['a host without a dot', { ip_address: 'porchcam' }, 'local only'],
    ['a host without a dot, with the site address on', { ip_address: 'porchcam', use_site_address: true }, 'ok'],
    ['a blank in the host', { ip_address: '192.168 .1.20' }, 'invalid url'],
  ])('%s', (_case, change, expected) => {
    expect(checkCameraDetails({ ...FORM, ...change })).toBe(expected);
  });
});

// Both length limits are tried on either side: five characters are weak, six are enough. "admin"
// is itself five letters long, so the name rule and the length rule both refuse it.
test.each([
  ['admin', 'Long-Password-1', false],
  ['abcde', 'Long-Password-1', false],
  ['porchview', '12345', false],
  ['porchview', '123456', true],
  ['abcdef', 'Porch-Cam-58', true],
])('the log-in %s / %s is strong: %s', (user, password, strong) => {
  expect(checkSecuritySettings(user, password)).toBe(strong);
});

describe('addresses', () => {
  test('a camera stored on https port 443 with a query opens the form with its parts and saves the same address', () => {
    // The port is written out although 443 is the default for https, which the standard URL class
    // would drop. storedSnapshotUrl passes on only host, port and command, so the https in its
    // result has to follow from those.
    const stored = 'https://cam.example.com:443/snap?channel=1&size=2';
    const form = formFromCamera({ panel_camera_id: 3, panel_camera_name: 'Gate', panel_camera_snapshoturl: stored, panel_use_autodetect_site_address: 0 });
    expect(form).toMatchObject({ camera_name: 'Gate', ip_address: 'cam.example.com', port: '443', url: '/snap?channel=1&size=2', use_site_address: false });
    expect(storedSnapshotUrl(form)).toBe(stored);
  });

  test('an empty port is 80 in the test and the stored address', () => {
    const form = { ...FORM, port: '' };
    // The host handed in replaces the form's own here, while the stored address below keeps
    // 192.168.1.20.
    expect(testAddress(form, '127.0.0.1')).toBe('http://127.0.0.1:80/cgi-bin/snapshot.cgi');
    expect(storedSnapshotUrl(form)).toBe('http://192.168.1.20:80/cgi-bin/snapshot.cgi');
  });

  test('a camera stored without a host or with an address that is none reopens with the address to type again', () => {
    for (const stored of ['http://:80/snap', 'not an address', '']) {
      const form = formFromCamera({ panel_camera_id: 3, panel_camera_name: 'Gate', panel_camera_snapshoturl: stored, panel_use_autodetect_site_address: 1 });
      expect(form.ip_address).toBe('');
      expect(form.use_site_address).toBe(true);
      // The site's address being on does not help: the empty host is refused before that flag is
      // looked at.
      expect(checkCameraDetails(form)).toBe('missing details');
    }
  });
});
