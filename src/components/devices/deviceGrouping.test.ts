/*
 * Checks how device lists become titled groups, once by category and once by room. Each case
 * builds devices with `typed`, passes them through a grouping function, and mostly compares titles
 * and member names, which `titlesAndMembers` reduces the groups to. The input lists are
 * deliberately out of order, so that a result in the expected order shows the grouping or sorting
 * at work and not the order of the input. Access and locale are passed in as plain values, so no
 * store or screen is needed.
 */
import { device } from '../../core/pollers/testing/statusFixtures';
import type { Device, DeviceCategory } from '../../store/records/Device';
import type { Room } from '../../store/records/Room';
import { controlGroups, groupDevicesByRoom, securityGroups } from './deviceGrouping';

const ENGLISH = 'en_GB';
const SEES_CAMERAS = { access_cameras: 1 };

/**
 * One icon for each category, as the `Record` type demands. The Control test relies on the one for
 * "controloutput" when it compares a group's picture.
 */
const ICONS: Record<DeviceCategory, string> = { security: 'contact.png', halvine: 'plug.png', controloutput: 'iomodule.png', camera: 'camera.png', other: 'unknown.png' };

/**
 * `overrides` is spread last, so a case can replace any field, `device_type` included. Without a
 * name override the device is called by type and index, such as "controloutput 0".
 */
function typed(type: DeviceCategory, index: number, category: string, overrides: Partial<Device> = {}): Device {
  return device(type, index, { device_type: { type, name: category, icon: ICONS[type], index: 0 }, ...overrides });
}

const titlesAndMembers = (groups: { title: string; members: readonly Device[] }[]) => groups.map((group) => [group.title, group.members.map((member) => member.name)]);

describe('by category', () => {
  // The plug stands between the two outputs, so the outputs must be brought together under one
  // title and not merely taken as neighbours.
  const outputs = [typed('controloutput', 0, 'Control Output'), typed('halvine', 4, 'Plug Socket'), typed('controloutput', 1, 'Control Output')];

  test.each<[string, string, string[]]>([
    ['an English locale takes plurals', 'en_GB', ['Control Outputs', 'Plug Sockets']],
    ['another locale keeps the names', 'de_DE', ['Control Output', 'Plug Socket']],
    ['a bare "en" is no English locale here', 'en', ['Control Output', 'Plug Socket']],
  ])('Control keeps the order of first appearance: %s', (_case, locale, titles) => {
    // The locale changes the titles only: the members and the order of the groups are the same in
    // all three cases.
    const groups = controlGroups(outputs, locale);
    expect(groups.map((group) => group.title)).toEqual(titles);
    expect(groups[0].members.map((member) => member.name)).toEqual(['controloutput 0', 'controloutput 1']);
    // The first member's category icon.
    expect(groups[0].picture).toBe(require('../../../assets/Theme/iomodule.png'));
  });

  // Movement comes before Contact here, so the sort by title has something to change. Both cameras
  // have index 0 and are told apart by name alone.
  const zonesAndCameras = [
    typed('security', 1, 'Movement Sensor'),
    typed('camera', 0, 'IP Camera', { name: 'Porch' }),
    typed('security', 0, 'Contact Sensor'),
    typed('security', 2, 'Movement Sensor'),
    typed('camera', 0, 'IP Camera', { name: 'Garage' }),
  ];

  test('Security sorts its groups, puts "Cameras" first although it sorts after another, and keeps member order', () => {
    // "Alarm Buttons" would sort before "Cameras", so only the separate step that moves the
    // cameras to the front gives this order. Within "Movement Sensors" the list order 1, 2 stays.
    expect(titlesAndMembers(securityGroups([typed('security', 9, 'Alarm Button'), ...zonesAndCameras], SEES_CAMERAS, ENGLISH))).toEqual([
      ['Cameras', ['Porch', 'Garage']],
      ['Alarm Buttons', ['security 9']],
      ['Contact Sensors', ['security 0']],
      ['Movement Sensors', ['security 1', 'security 2']],
    ]);
  });

  // Only the exact value 1 grants the right: 2 is refused just as 0 and a missing value are.
  test.each([0, 2, undefined])('a user whose camera right is %p sees no camera', (access_cameras) => {
    expect(securityGroups(zonesAndCameras, { access_cameras }, ENGLISH).map((group) => group.title)).toEqual(['Contact Sensors', 'Movement Sensors']);
  });
});

describe('by room', () => {
  // Kitchen has the higher id and the later name, so when it comes first below, that can only be
  // from its device being first in the list.
  const room = (panel_room_id: number, panel_room_name: string): Room => ({ panel_room_id, panel_room_name });
  const kitchen = room(2, 'Kitchen');
  const hall = room(1, 'Hall');
  // The picture is a number derived from the id, so room 2 must show 200 and room 1 must show 100;
  // a mixed-up id would be seen at once.
  const pictures = { pictureOf: (roomId: number) => roomId * 100, onPicturePress: jest.fn() };

  test('a room lists its camera, then zones and outputs, then home-automation devices, each by description', () => {
    // The camera's description "Z" would put it last, but kind is compared before description.
    // Output A and zone B are of equal rank and so sort by description, then come plugs C and D.
    const devices = [
      typed('security', 0, 'Contact Sensor', { name: 'zone B', description: 'B', room: kitchen }),
      typed('camera', 0, 'IP Camera', { name: 'camera', description: 'Z', room: kitchen }),
      typed('security', 1, 'Contact Sensor', { name: 'hall zone', room: hall }),
      typed('halvine', 4, 'Plug Socket', { name: 'plug D', description: 'D', room: kitchen }),
      typed('halvine', 5, 'Plug Socket', { name: 'plug C', description: 'C', room: kitchen }),
      typed('controloutput', 0, 'Control Output', { name: 'output A', description: 'A', room: kitchen }),
    ];
    const groups = groupDevicesByRoom(devices, SEES_CAMERAS, pictures);
    expect(titlesAndMembers(groups)).toEqual([
      ['Kitchen', ['camera', 'output A', 'zone B', 'plug C', 'plug D']],
      ['Hall', ['hall zone']],
    ]);
    expect(groups.map((group) => [group.roomId, group.picture])).toEqual([
      [2, 200],
      [1, 100],
    ]);
    // The group's handler passes on the id of its own room, taken from the room's first member
    // when the group was built.
    groups[1].onPicturePress?.(1);
    expect(pictures.onPicturePress).toHaveBeenCalledWith(1);
  });

  test('devices in no room form a group of their own after the rooms, without picture or action', () => {
    // "Gate" is first in the list, yet its group comes after Hall. Inside that group the camera
    // still goes before the output, as the order by kind applies here too.
    const devices = [
      typed('controloutput', 0, 'Control Output', { name: 'Gate', room: null }),
      typed('security', 0, 'Contact Sensor', { name: 'Door', room: hall }),
      typed('camera', 0, 'IP Camera', { name: 'Roomless camera', room: null }),
    ];
    const groups = groupDevicesByRoom(devices, SEES_CAMERAS, pictures);
    expect(titlesAndMembers(groups)).toEqual([
      ['Hall', ['Door']],
      ['No Room', ['Roomless camera', 'Gate']],
    ]);
    expect(groups[1]).toMatchObject({ picture: null, roomId: null });
    // Needs its own check, because `toMatchObject` above ignores properties it is not given.
    expect(groups[1].onPicturePress).toBeUndefined();
  });

  test('cameras stay out for a user who may not see them', () => {
    // The camera is the only device in Hall, so filtering it out removes the whole room and not
    // just a row.
    const devices = [typed('camera', 0, 'IP Camera', { room: hall }), typed('security', 0, 'Contact Sensor', { room: kitchen })];
    expect(groupDevicesByRoom(devices, {}, pictures).map((group) => group.title)).toEqual(['Kitchen']);
  });
});
