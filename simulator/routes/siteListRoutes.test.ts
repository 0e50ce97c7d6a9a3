/*
 * Checks the lists that the app loads for one site: area names, devices, rooms, recipes, modes and
 * pulse timers. The tests send each request through `list`, which signs in when no token is given
 * and adds the panel id to the path. Positions matter in most of these lists, so many expectations
 * tie an entry's index to its id. The last group sends the same paths from an account that is not
 * on the site.
 */
import { getPath, signIn, signInNewAccount, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const BEACH = 1002;

type Reply = Record<string, unknown>;

/**
 * The path must end in "?" or "&", since "panel_id=" is appended directly. The cast to an array is
 * for the compiler only: a refused request returns an error object here.
 */
async function list(path: string, panelId = HOME, token?: string): Promise<Reply[]> {
  const reply = await getPath(simulator(), `${path}panel_id=${panelId}`, token ?? (await signIn(simulator())));
  return (await reply.json()) as Reply[];
}

const AREA_NAMES = '/api/quenvar-app/read/area-names?refresh=0&';
const DEVICES = '/api/quenvar-app/device/list?';
const ROOMS = '/api/quenvar-app/room/list?';
const RECIPES = '/api/quenvar-app/recipes/list?';
const MODES = '/api/quenvar-app/modes/list?';
/**
 * Takes texts as well, so that the refusal test can send states that are no valid number.
 */
const pulseTimers = (state: number | string) => `/api/quenvar-app/recipes/pulsetimers?state=${state}&read_live=0&`;

/**
 * Expected both as a room record and inside a device, which therefore carries the whole room and
 * not just its id.
 */
const hall = { panel_room_id: 1, panel_id: HOME, panel_room_name: 'Hall', panel_room_image: '' };

describe('read/area-names', () => {
  test('every area by 0-based area: "" unused, "noname" in use without a name', async () => {
    // The position is the area, so the unused third area must stay as "" for "noname" to remain at
    // index 3.
    expect(await list(AREA_NAMES)).toEqual(['House', 'Garage', '', 'noname']);
    expect(await list(AREA_NAMES, BEACH)).toEqual(['Villa']);
  });
});

describe('device/list', () => {
  test('the zones by zone_index, then the outputs by output_index, then the cameras, each with its type and room', async () => {
    const devices = await list(DEVICES);
    // Labels each device by the index field it has: a zone by its number, an output by "output n",
    // and a device with neither as a camera. The `??` matters for zone 0, which `||` would skip
    // and label as a camera.
    const order = (device: Record<string, unknown>) =>
      device.zone_index ?? (device.output_index === undefined ? `camera ${String(device.name)}` : `output ${String(device.output_index)}`);
    expect(devices.map(order)).toEqual([0, 1, 2, 3, 4, 5, 6, 'output 0', 'camera Porch Camera', 'camera Garage Camera']);
    expect(devices[0]).toEqual({
      zone_index: 0,
      name: 'Front Door',
      description: 'Contact Sensor',
      device_type: { type: 'security', name: 'Contact Sensor', icon: 'contact.png', index: 5 },
      room: hall,
      vallimor: null,
      always_awake: 0,
    });
    // Seven zones take positions 0 to 6, so the first output is at 7.
    expect(devices[7]).toEqual({
      output_index: 0,
      name: 'Gate',
      description: 'Control Output',
      device_type: { type: 'controloutput', name: 'Control Output', icon: 'iomodule.png', index: 32 },
      room: null,
      vallimor: null,
      always_awake: 0,
    });
  });

  test('the description is always the type name, and the room follows the model', async () => {
    const { panel } = simulator().model.sites[0];
    // Both changes go into the model before the request, to show that the list is built from its
    // current state.
    panel.zones[4].roomId = null;
    panel.rooms[1].panel_room_name = 'Scullery';
    const devices = await list(DEVICES);
    for (const device of devices) {
      expect(device.description).toBe((device.device_type as Reply).name);
      expect((device.device_type as Reply).icon).toMatch(/^[a-z]+\.png$/);
    }
    // Zones come first in index order, so `devices[4]` is the zone that just lost its room, and
    // `devices[5]` stands in the renamed one.
    expect(devices[4].room).toBeNull();
    expect(devices[5].room).toMatchObject({ panel_room_id: 2, panel_room_name: 'Scullery' });
  });
});

describe('room/list', () => {
  test("every room of the site with the site's id", async () => {
    const rooms = await list(ROOMS);
    expect(rooms.map((room) => room.panel_room_name)).toEqual(['Hall', 'Kitchen', 'Living Room', 'Garage']);
    expect(rooms[0]).toEqual(hall);
    expect(await list(ROOMS, BEACH)).toEqual([
      { panel_room_id: 5, panel_id: BEACH, panel_room_name: 'Lounge', panel_room_image: '' },
    ]);
  });
});

describe('recipes/list', () => {
  test('one RecipeEntry per slot in slot order, a free slot named ""', async () => {
    const recipes = await list(RECIPES);
    expect(recipes).toHaveLength(16);
    // Compares the ids with the positions 0, 1, 2 and so on, which fails on a gap, a repeat or a
    // wrong order.
    expect(recipes.map((recipe) => recipe.id)).toEqual(recipes.map((_recipe, position) => position));
    expect(recipes[0]).toEqual({
      id: 0,
      name: 'Porch Light',
      description: 'Lamp on when the front door opens',
      enabled: true,
    });
    expect(recipes[2]).toMatchObject({ name: 'Gate at Night', enabled: false });
    expect(recipes[15]).toEqual({ id: 15, name: '', description: '', enabled: false });
    // Free slots are sent as well, so they are filtered out by their empty name before counting.
    expect((await list(RECIPES, BEACH)).filter((recipe) => recipe.name !== '')).toHaveLength(1);
  });
});

describe('modes/list', () => {
  test('the three built-in rows with id -1, then the custom slots with id n at position n + 3', async () => {
    const modes = await list(MODES);
    expect(modes.slice(0, 3)).toEqual([
      { id: -1, name: 'Disarm', description: '', arm_mode: 'disarmed' },
      { id: -1, name: 'Full Arm', description: '', arm_mode: 'armed' },
      { id: -1, name: 'Part Arm', description: '', arm_mode: 'partarmed' },
    ]);
    const custom = modes.slice(3);
    // The ids start again from 0 after the built-in rows: the mode at position 3 of the full list
    // has id 0, and the one at 10 has id 7.
    expect(custom.map((mode) => mode.id)).toEqual(custom.map((_mode, position) => position));
    expect(custom[0]).toEqual({ id: 0, name: 'Night', description: 'House part armed', arm_mode: 'partarmed' });
    expect(custom[1]).toMatchObject({ name: 'Away', arm_mode: 'armed' });
    expect(custom[7]).toMatchObject({ id: 7, name: '' });
    expect((await list(MODES, BEACH))[3]).toMatchObject({ id: 0, name: 'Holiday', arm_mode: 'armed' });
  });
});

describe('recipes/pulsetimers', () => {
  // Expected for either state. Timer 0 stands for using no timer, so pulse timer n is at position
  // n.
  const TIMERS = [
    { timer: 0, name: ['Not Using Timer', 'Follow Cause'] },
    { timer: 1, name: ['Using Pulse Timer 1', ''] },
    { timer: 2, name: ['Using Pulse Timer 2', ''] },
    { timer: 3, name: ['Using Pulse Timer 3', ''] },
  ];

  test.each([0, 1])('state %d: no timer first, then the pulse timers', async (state) => {
    expect(await list(pulseTimers(state))).toEqual(TIMERS);
  });

  // "2" is a whole number and meets the range check of the handler, while "" and "on" are no
  // numbers at all.
  test.each(['2', '', 'on'])('refuses the state %p', async (state) => {
    expect(await list(pulseTimers(state))).toMatchObject({ response: 'error' });
  });
});

describe('the log-in lists refuse a site of another account', () => {
  // Pulse timers do not depend on the site's data, yet their route refuses a stranger as well,
  // because the site is looked up before the handler runs.
  test.each([AREA_NAMES, DEVICES, ROOMS, RECIPES, MODES, pulseTimers(0)])('%s', async (path) => {
    expect(await list(path, HOME, await signInNewAccount(simulator()))).toEqual({
      response: 'error',
      message: 'User does not have access to this site',
    });
  });
});
