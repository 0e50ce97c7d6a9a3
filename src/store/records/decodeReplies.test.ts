// The records as the cloud sends them and the cache keeps them: what is dropped, what gets its default.
import { decodeDeviceList, decodeDevices } from './Device';
import { decodeSiteList } from './Panel';
import { decodeUserAccess } from './UserAccess';

/**
 * Holds every field that `decodeDevice` would otherwise fill in, so it must come out equal to
 * itself. Its `zone_index` of 0 also shows that a falsy index is kept.
 */
const hall = { name: 'Hall', description: 'Door', device_type: { type: 'security', name: 'Door', icon: 'door.png', index: 2 }, room: null, zone_index: 0 };

describe('devices', () => {
  test.each([
    ['no device_type', { name: 'Hall' }],
    ['a device_type that is null', { name: 'Hall', device_type: null }],
    ['a device_type that is a text', { name: 'Hall', device_type: 'security' }],
    ['a device_type without a text type', { name: 'Hall', device_type: { type: 3, name: 'Door' } }],
    ['a device that is null', null],
    ['a device that is a text', 'Hall'],
  ])('one with %s is left out and the others stay', (_case, bad) => {
    // The bad entry stands first here and last in the cached text below, so dropping it must not
    // depend on its position. The second call also covers the path through JSON text.
    expect(decodeDeviceList([bad, hall])).toEqual([hall]);
    expect(decodeDevices(JSON.stringify([hall, bad]))).toEqual([hall]);
  });

  test('the fields the app reads get their defaults, and ill-typed optional fields count as absent', () => {
    const [device] = decodeDeviceList([
      { device_type: { type: 'halvine' }, room: 'Kitchen', zone_index: '3', output_index: null, camera: 'x', vallimor: null, enabled: true },
    ])!;
    // The text '3' is not converted to 3 but removed. `vallimor` keeps its null because
    // `decodeDevice` passes that field through unchecked. `toEqual` treats a key holding undefined
    // like a missing one.
    expect(device).toEqual({ name: '', description: '', device_type: { type: 'halvine', name: '', icon: '' }, room: null, vallimor: null, enabled: true });
  });

  test('a well-formed device stays as received, unknown fields and all', () => {
    const camera = { ...hall, device_type: { type: 'camera', name: 'IP Camera', icon: 'cam.png', index: 5 }, camera: { panel_camera_id: 3 }, extra: [1] };
    expect(decodeDeviceList([camera])).toEqual([camera]);
  });

  test.each([[{ response: 'result' }], ['devices'], [7], [null]])('a reply %p is no device list', (reply) => {
    expect(decodeDeviceList(reply)).toBeNull();
  });
});

describe('the site list', () => {
  const home = { panel_id: 1001, panel_app_site_name: 'Home', panel_app_site_description: 'Cottage', panel_appsync: 1, panel_user: { user_theme: 'ocean' } };

  test.each([
    ['null', null],
    ['a text', 'Home'],
    ['a list', [home]],
    ['a site without panel_id', { panel_app_site_name: 'Shed' }],
    ['a site whose panel_id is text', { ...home, panel_id: '1001' }],
    ['a site whose panel_id is not finite', { ...home, panel_id: null }],
  ])('an entry that is %s is left out', (_case, bad) => {
    // One bad entry on each side of the good one: neither may turn the whole reply into null.
    expect(decodeSiteList([bad, home, bad])).toEqual([home]);
  });

  test('names default to "", panel_user to an empty record, and ill-typed texts count as absent', () => {
    // `panel_timezone` 0 and `user_theme` 3 disappear, while the texts '0' and '1' stay texts,
    // since `decodePanel` neither checks nor converts those two fields.
    expect(decodeSiteList([{ panel_id: 5, panel_app_site_name: { en: 'x' }, panel_timezone: 0, panel_appsync: '0', panel_user: { user_theme: 3, access_firmware_upgrade: '1' } }])).toEqual([
      { panel_id: 5, panel_app_site_name: '', panel_app_site_description: '', panel_appsync: '0', panel_user: { access_firmware_upgrade: '1' } },
    ]);
    expect(decodeSiteList([{ panel_id: 6, panel_user: null }])?.[0].panel_user).toEqual({});
  });

  // The second row carries a list under `data`; the decoder does not look inside a record for it,
  // so the result is still null.
  test.each([[{ response: 'result' }], [{ response: 'result', data: [] }], ['x'], [3], [null]])('a reply %p is no site list', (reply) => {
    expect(decodeSiteList(reply)).toBeNull();
  });

  test('a list of nothing usable is an empty list, not a failure', () => {
    expect(decodeSiteList([null, 'x'])).toEqual([]);
  });
});

describe('rights', () => {
  // Jest spreads each row into arguments, so a list needs an extra pair of brackets: `[[]]` passes
  // `[]`. That case matters because spreading an empty list into a record would give `{}`, a valid
  // user without rights, instead of null.
  test.each([[[]], [[{ access_arm_disarm: 7 }]], ['rights'], [7], [true], [null]])('a reply %p is no rights record', (reply) => {
    expect(decodeUserAccess(reply)).toBeNull();
  });

  test('a well-formed reply stays exactly as received', () => {
    const rights = { access_arm_disarm: 7, access_cameras: 1, emergency_button: { value: 4 }, panel_user_type: 'Master', panel_user_id: 9, other: 'x' };
    expect(decodeUserAccess(rights)).toEqual(rights);
  });

  test('a right the app cannot read grants nothing, and ill-typed texts and records count as absent', () => {
    // The null right becomes 0 because the decoder tests whether the key is present, not its
    // value. `panel_user_id` '9' is removed rather than set to 0, as it identifies the user and is
    // not among the `GRANTS`.
    expect(
      decodeUserAccess({ access_arm_disarm: '7', access_calendar: null, panel_user_areas: 'all', emergency_button: 4, user_name: 1, panel_user_id: '9' }),
    ).toEqual({ access_arm_disarm: 0, access_calendar: 0, panel_user_areas: 0 });
  });

  test('an empty record is no rights at all but still a record', () => {
    // Rights missing from the reply are not filled in with 0.
    expect(decodeUserAccess({})).toEqual({});
  });
});
