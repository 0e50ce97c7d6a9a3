/*
 * Checks the demo model in two ways: that separate calls share no objects, and that the starting
 * data agrees with itself. The first test changes one model deeply and looks at another, while the
 * others only read fresh models. The per-site checks run over `sites`, so the unlinked workshop
 * panel is not among them.
 */
import { createDemoModel, DEMO_EMAIL } from './demoModel';

describe('createDemoModel', () => {
  test('every call gives a model that shares no object with another', () => {
    const start = Date.now();
    const first = createDemoModel(start);
    const second = createDemoModel(start);
    const home = first.sites[0].panel;
    home.zones[0].deviceType.name = 'Changed';
    home.areas[0].arm.state = 'armed';
    home.users[0].rights.access_arm_disarm = 0;
    home.rooms[0].panel_room_name = 'Changed';
    home.zones[1].readings.temperature = 40;
    home.recipes[5].name = 'Changed';
    home.modes[5].armMode = 'armed';
    home.eventLog[0].state.alarm = 1;
    first.accounts[0].tokens.push('t');
    first.themes.ocean.version += 1;
    first.themes.ocean.colours.themeLight = 'red';
    // Flipping all eight bits changes the byte whatever its value was.
    first.themes.ocean.files[0].bytes[0] ^= 0xff;
    // Both models need the same `start`, because the clip and history times follow from it.
    expect(second).toEqual(createDemoModel(start));
    // The patio door has the same device type as the renamed front door, so this catches sharing
    // within one model.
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
      // A null room is allowed: the gate stands in none.
      for (const device of [...panel.zones, ...panel.outputs]) {
        if (device.roomId !== null) expect(roomIds).toContain(device.roomId);
      }
      expect(site.members.map((member) => member.email)).toContain(DEMO_EMAIL);
      expect(panel.users).toContainEqual(
        expect.objectContaining({ type: 'Master', rememberMe: true, fingerprint: true }),
      );
    },
  );

  test("each site gives an account's theme as the theme server serves it", () => {
    const model = createDemoModel();
    for (const { members } of model.sites) {
      for (const member of members) {
        // A member without an account yields undefined here and fails.
        expect(member.userTheme).toBe(model.accounts.find((account) => account.email === member.email)?.theme);
      }
    }
    expect(Object.keys(model.themes)).toEqual(expect.arrayContaining(['default', model.accounts[0].theme]));
  });
});
