import { createDemoModel, DEMO_EMAIL } from './demoModel';

describe('createDemoModel', () => {
  test('every call gives a model that shares no object with another', () => {
    const first = createDemoModel();
    const second = createDemoModel();
    const home = first.sites[0].panel;
    home.zones[0].deviceType.name = 'Changed';
    home.areas[0].arm.state = 'armed';
    home.users[0].rights.access_arm_disarm = 0;
    home.rooms[0].panel_room_name = 'Changed';
    first.accounts[0].tokens.push('t');
    expect(second).toEqual(createDemoModel());
    expect(first.sites[1].panel.zones[0].deviceType.name).toBe('Contact Sensor');
  });

  test.each(createDemoModel().sites.map((site) => [site.appSiteName, site] as const))(
    '%s holds what the app relies on',
    (_name, site) => {
      const { panel } = site;
      for (const version of [panel.firmwareVersion, panel.communicatorVersion]) {
        expect(version).toMatch(/^.\d+\.\d+\.\d+$/);
      }
      expect(panel.zones.map((zone) => zone.index)).toEqual(panel.zones.map((_zone, position) => position));
      expect(new Set(panel.users.map((user) => user.code)).size).toBe(panel.users.length);
      const roomIds = panel.rooms.map((room) => room.panel_room_id);
      for (const device of [...panel.zones, ...panel.outputs]) {
        if (device.roomId !== null) expect(roomIds).toContain(device.roomId);
      }
      expect(site.members.map((member) => member.email)).toContain(DEMO_EMAIL);
    },
  );
});
