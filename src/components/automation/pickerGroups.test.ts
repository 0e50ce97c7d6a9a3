/*
 * Checks what the picker offers for each kind of choice and each of its pages, from a small
 * made-up home. The devices, areas and timers below form two catalogues, one for causes and one
 * for effects, and a table of cases compares the groups built from them. `shown` reduces each
 * group to its key and its texts, so that a case reads as plain data. The last two tests look at
 * what that short form hides: whether offered records are copies, and how the locale changes the
 * keys.
 */
import type { RecipeItem } from '../../core/automation/automationRecords';
import type { Device } from '../../store/records/Device';
import { pickerGroups, type PickerKind, type PickerPage } from './pickerGroups';

/**
 * The id is the length of the name, which is enough to tell "Hall" (4) from "Kitchen" (7).
 */
const room = (name: string) => ({ panel_room_id: name.length, panel_room_name: name });

/**
 * The category serves as both the description and the type's name. A null room name gives a device
 * without a room.
 */
function device(zone: number, name: string, category: string, roomName: string | null): Device {
  return { zone_index: zone, name, description: category, device_type: { type: 'security', name: category, icon: 'c.png' }, room: roomName ? room(roomName) : null };
}

const hallDoor = device(0, 'Front Door', 'Contact Sensor', 'Hall');
const hallPir = device(1, 'Hall PIR', 'Movement Sensor', 'Hall');
/**
 * The run of spaces stands between the two halves of the name; the expected title has a single
 * space there.
 */
const backDoor = device(3, 'Back Door       Garden side', 'Contact Sensor', null);
const kitchenLight = device(5, 'Kitchen Light', 'Light Switch', 'Kitchen');

/**
 * The zone number sits on the device and not on the record itself. `extra` is spread last, so it
 * can add fields or replace the ones before it.
 */
const deviceItem = (of: Device, extra: RecipeItem = {}): RecipeItem => ({ type: 'device', name: of.device_type.name, icon: 'c.png', device: of, ...extra });
const area = (kind: string, name: string): RecipeItem => ({ type: 'area', name: kind, icon: 'armed.png', area: { name } });
const timer = (name: string, hours: number): RecipeItem => ({
  type: 'timer',
  name: 'Time',
  icon: 'time.png',
  timer_details: { name, description: `${name} times`, from: { day: 'Monday', hours, minutes: 0 }, to: { day: 'Monday', hours: 1, minutes: 0 } },
});

/**
 * The order counts, because groups and their entries are expected in the order they first appear
 * here. The timer with an empty name and the one with hours 655 are there to be left out: the
 * "Time" group is expected to hold "Night" alone.
 */
const causes: RecipeItem[] = [
  deviceItem(hallDoor),
  deviceItem(backDoor),
  deviceItem(hallPir),
  area('Armed', 'House'),
  timer('Night', 22),
  timer('', 22),
  timer('Spare', 655),
  area('Armed', 'Garage'),
  area('Alarm', 'House'),
];
/**
 * The light's mode value of '80' is what the copy test below changes on an offered record and then
 * looks for again.
 */
const effects: RecipeItem[] = [deviceItem(kitchenLight, { mode: { value: '80', duration: 0 } }), area('Disarm', 'House'), area('Full Arm', 'House')];
/**
 * Used as a slot that is already taken, to show that a second e-mail is not offered.
 */
const email: RecipeItem = { name: 'Email', type: 'system' };

/** Each group as its key and what it offers: the entries' two lines, or the action's name. */
function shown(kind: PickerKind, page: PickerPage, slots: RecipeItem[] = []) {
  // Both effect kinds share one catalogue, so the missing arm states in the mode cases come from
  // the kind and not from the data.
  const catalogue = kind === 'recipeCauses' ? causes : effects;
  return pickerGroups(kind, page, { catalogue, slots, locale: 'en_GB' }).map((group) => [
    group.key,
    group.action ? `action ${group.action.name}` : group.records.map((record) => `${record.title} / ${record.subtitle}`),
  ]);
}

// Each row holds a title, the kind, the page, the slots already filled and the expected groups. In
// the second row zones 0 and 1 are taken, which removes both hall devices and leaves zone 3, the
// back door, under "Contact Sensors". The area row has "Armed" for the house in a slot already,
// yet still expects it to be offered.
test.each<[string, PickerKind, PickerPage, RecipeItem[], unknown[]]>([
  [
    'cause rooms in catalogue order, devices without a room under no key, names as the keypad halves joined',
    'recipeCauses',
    'Rooms',
    [],
    [
      ['Hall', ['Front Door / Contact Sensor', 'Hall PIR / Movement Sensor']],
      [null, ['Back Door Garden side / Contact Sensor']],
    ],
  ],
  [
    'cause categories in the plural, without the zones the recipe already has as causes',
    'recipeCauses',
    'Devices',
    [{ type: 'device', zone_index: 0 }, { type: 'condition' }, { type: 'device', zone_index: 1 }],
    [['Contact Sensors', ['Back Door Garden side / Contact Sensor']]],
  ],
  [
    'areas, then set timers, by their kind, each as often as it starts causes',
    'recipeCauses',
    'System',
    [{ type: 'area', name: 'Armed', area: { name: 'House' } }],
    [
      ['Armed', ['House / null', 'Garage / null']],
      ['Alarm', ['House / null']],
      ['Time', ['Night / Night times']],
    ],
  ],
  ['recipe effects: every device, however often used', 'recipeEffects', 'Rooms', [deviceItem(kitchenLight)], [['Kitchen', ['Kitchen Light / Light Switch']]]],
  [
    'recipe effects: the arm states, then e-mail and push',
    'recipeEffects',
    'System',
    [],
    [
      ['Disarm', ['House / null']],
      ['Full Arm', ['House / null']],
      ['Email', 'action Email'],
      ['Push', 'action Push'],
    ],
  ],
  ['recipe effects: no second e-mail', 'recipeEffects', 'System', [email], [['Disarm', ['House / null']], ['Full Arm', ['House / null']], ['Push', 'action Push']]],
  ['mode effects: e-mail and push only', 'modeEffects', 'System', [], [['Email', 'action Email'], ['Push', 'action Push']]],
  ['mode effects: a mode with both has none left', 'modeEffects', 'System', [email, { name: 'Push', type: 'system' }], []],
])('%s', (_case, kind, page, slots, groups) => {
  expect(shown(kind, page, slots)).toEqual(groups);
});

test('an offered record is a copy of its own: cause zones as whole numbers, and an output mode the catalogue keeps', () => {
  // The zone is given as text, against its declared type, to show that the offered cause carries
  // the number 4.
  const catalogue = [deviceItem({ ...hallDoor, zone_index: '4' as unknown as number })];
  const [cause] = pickerGroups('recipeCauses', 'Rooms', { catalogue, slots: [], locale: 'en_GB' })[0].records;
  expect(cause.zone_index).toBe(4);

  const [first] = pickerGroups('recipeEffects', 'Devices', { catalogue: effects, slots: [], locale: 'en_GB' })[0].records;
  // Writes to the offered record, then asks for the groups again. Were the mode shared with the
  // catalogue, both later readings would be '32' instead of '80'.
  first.mode!.value = '32';
  const [again] = pickerGroups('recipeEffects', 'Devices', { catalogue: effects, slots: [], locale: 'en_GB' })[0].records;
  // The last entry checks that an effect gets no `zone_index` of its own, unlike a cause.
  expect([effects[0].mode!.value, again.mode!.value, 'zone_index' in again]).toEqual(['80', '80', false]);
});

test('only an English locale puts the categories in the plural', () => {
  // The key stays the bare category name, where the table's en_GB cases expect "Contact Sensors"
  // for "Contact Sensor".
  expect(pickerGroups('recipeEffects', 'Devices', { catalogue: effects, slots: [], locale: 'fr_FR' })[0].key).toBe('Light Switch');
});
