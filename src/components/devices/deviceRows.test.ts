/*
 * Checks the rows that the device lists draw: one row for a device, and one header row for a group
 * with its devices in a sublist. The table covers each kind of device, with the switch, press
 * actions and readings expected of it, and `shown` cuts a row down to the fields under test. The
 * same mocked actions go into every row and are compared by identity, which tells which action a
 * press would run without running it.
 */
import { device } from '../../core/pollers/testing/statusFixtures';
import type { Device } from '../../store/records/Device';
import type { UserAccess } from '../../store/records/UserAccess';
import { deviceGroupRows, type DeviceRowActions, deviceSubRow } from './deviceRows';

const actions: DeviceRowActions = { onSwitch: jest.fn(), onOmit: jest.fn(), onOpenCamera: jest.fn() };
const MAY_CONTROL: UserAccess = { access_control_devices: 1 };
// A panel name in two halves of 16 characters.
const PANEL_NAME = 'Hall            Lamp';

/**
 * The expected part for rows that have no switch. The undefined callback is matched as a real key,
 * which `shown` guarantees by copying every listed field, even one the row leaves out.
 */
const SWITCH_OFF = { togglable: false, toggle_callback: undefined };
/**
 * `as const` keeps the names as literal types, so `row[field]` is checked against the row's type.
 */
const FIELDS = ['title', 'subtitle', 'icon_colour', 'icon_on_press', 'text_on_press', 'togglable', 'toggle_enabled', 'toggle_disabled', 'toggle_greyed', 'toggle_in_progress', 'toggle_callback', 'icons_right', 'icons_right_colour', 'text_list_right', 'text_list_right_colour'] as const;

/**
 * The row must carry the very device it was built from, not a copy, hence `toBe`.
 */
function shown(entry: Device, access: UserAccess = MAY_CONTROL) {
  const row = deviceSubRow(entry, access, actions);
  expect(row.data).toBe(entry);
  return Object.fromEntries(FIELDS.map((field) => [field, row[field]]));
}

// A device waiting for the panel is disabled but not greyed, while a missing control right does
// both. The padded name is folded to "Hall Lamp" for a plug and a zone, but a camera keeps it as
// it is. The zone's temperature 19 is above 15 but not above 20, hence the paler red; its light
// level 1 is below 3 and so has a picture.
test.each<[string, Device, UserAccess, object]>([
  [
    'a home-automation device with its state',
    device('halvine', 4, { name: PANEL_NAME, description: 'Plug Socket', enabled: true }),
    MAY_CONTROL,
    { title: 'Hall Lamp', subtitle: 'Plug Socket', togglable: true, toggle_enabled: true, toggle_disabled: false, toggle_greyed: false, toggle_callback: actions.onSwitch, icon_colour: '', icon_on_press: null, icons_right: [] },
  ],
  ['a home-automation device without a state yet', device('halvine', 4), MAY_CONTROL, { togglable: false }],
  ['a control output, always switchable', device('controloutput', 0), MAY_CONTROL, { togglable: true, toggle_enabled: false }],
  ['a device waiting for the panel', device('controloutput', 0, { enabled: true, toggle_in_progress: true }), MAY_CONTROL, { toggle_disabled: true, toggle_greyed: false, toggle_in_progress: true }],
  ['a switch of a user without the control right', device('halvine', 4, { enabled: false }), { access_control_devices: 0 }, { toggle_disabled: true, toggle_greyed: true }],
  [
    'a security zone',
    device('security', 6, { name: PANEL_NAME, state: ['Alarm'], environment: { supported: ['temperature', 'lightlevel'], temperature: 19, lightlevel: 1 } }),
    MAY_CONTROL,
    {
      ...SWITCH_OFF,
      title: 'Hall Lamp',
      icon_colour: 'red',
      icon_on_press: actions.onOmit,
      text_on_press: null,
      icons_right: [{ image: expect.anything(), on_press: null }],
      icons_right_colour: 'black',
      text_list_right: ['19°C'],
      text_list_right_colour: ['rgba(255, 0, 0, 0.6)'],
    },
  ],
  [
    'a camera, its name unfolded',
    device('camera', 0, { name: PANEL_NAME, description: 'IP Camera' }),
    MAY_CONTROL,
    { ...SWITCH_OFF, title: PANEL_NAME, subtitle: 'IP Camera', icon_on_press: null, text_on_press: actions.onOpenCamera, icons_right: [{ image: null, on_press: actions.onOpenCamera }], icons_right_colour: 'black', text_list_right: [] },
  ],
])('%s', (_case, entry, access, expected) => {
  // Only the fields a case names are compared, so each case lists just what it is about. Arrays
  // must still match in length, so an empty `icons_right` means no icons at all.
  expect(shown(entry, access)).toMatchObject(expected);
});

// The second group has no members and no picture action, and still gets its header row.
test('a group becomes a header row that opens on a tap, with its picture action only when it has one', () => {
  const onPicturePress = jest.fn();
  const members = [device('security', 0), device('halvine', 1)];
  const rows = deviceGroupRows(
    [
      { title: 'Hall', members, picture: 1, onPicturePress },
      { title: 'No Room', members: [], picture: null },
    ],
    MAY_CONTROL,
    actions,
  );
  // A missing picture action has to become null: `toEqual` does not accept undefined in its place.
  expect(rows.map((row) => [row.title, row.subtitle, row.icon, row.header_on_press, row.header_icon_on_press])).toEqual([
    ['Hall', null, 1, null, onPicturePress],
    ['No Room', null, null, null, null],
  ]);
  // The sublist holds the members in the order the group gives them.
  expect(rows[0].sublist.map((row) => row.data)).toEqual(members);
});
