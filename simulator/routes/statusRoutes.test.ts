/*
 * Checks the two status reads over HTTP against the model behind them. `status` signs in, builds
 * the query by hand and returns the parsed body, so a refusal comes back like a normal reply.
 * Tests write to `simulator().model` directly and expect the next request to show the change, and
 * they count on starting from the unchanged demo data.
 */
import { getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;

type Reply = Record<string, unknown>;

/**
 * The mask may be a string so that malformed values can reach the query unchanged.
 */
async function status(mask: number | string, panelId = HOME): Promise<Reply> {
  const path = `/api/quenvar-app/site/status?request_mask=${mask}&panel_id=${panelId}`;
  return (await (await getPath(simulator(), path, await signIn(simulator()))).json()) as Reply;
}

/**
 * The reply record of a disarmed area. Names pass through as stored, including the empty one and
 * `noname`.
 */
const disarmedArea = (name: string) => ({ state: 'disarmed', mode: -1, bell: 0, panic: 0, fire: 0, medical: 0, name });
const HOME_AREAS = ['House', 'Garage', '', 'noname'].map(disarmedArea);

describe('site/status', () => {
  // A mask is a sum of bits, and 2, 8 and 16 each bring the zones. For example 58 = 32 + 16 + 8 +
  // 2 lacks bit 1, so it sends zones and outputs but no areas.
  test.each<[number, string[]]>([
    [0, []],
    [1, ['areas']],
    [2, ['zones']],
    [8, ['zones']],
    [16, ['zones']],
    [32, ['pc_outputs']],
    [9, ['areas', 'zones']],
    [10, ['zones']],
    [48, ['zones', 'pc_outputs']],
    [58, ['zones', 'pc_outputs']],
    [63, ['areas', 'zones', 'pc_outputs']],
  ])('mask %d sends %j', async (mask, parts) => {
    const reply = await status(mask);
    expect(reply).toMatchObject({ response: 'result' });
    // Checks absence as well as presence, so a part sent without being asked for fails too.
    for (const part of ['areas', 'zones', 'pc_outputs']) expect(part in reply).toBe(parts.includes(part));
  });

  test('areas: every area in area order, with every ArmState field', async () => {
    // The arm object carries no name, so the expected Garage record also shows the area's name
    // being merged in.
    simulator().model.sites[0].panel.areas[1].arm = { state: 'armed', mode: 2, bell: 1, panic: 0, fire: 1, medical: 0 };
    const { areas } = await status(1);
    expect(areas).toEqual([
      HOME_AREAS[0],
      { state: 'armed', mode: 2, bell: 1, panic: 0, fire: 1, medical: 0, name: 'Garage' },
      ...HOME_AREAS.slice(2),
    ]);
  });

  test('zones by zone index: states, switches and the readings each supplies, the values only with bit 8', async () => {
    const { zones: modelZones } = simulator().model.sites[0].panel;
    modelZones[4].turnedOn = true;
    modelZones[0].states = ['Alarm', 'Manual Bypassed'];
    const withoutReadings = (await status(2)).zones as Reply[];
    const withReadings = (await status(8)).zones as Reply[];
    expect(withoutReadings).toHaveLength(modelZones.length);
    expect(withoutReadings[0]).toEqual({
      enabled: 1,
      turnedon: 0,
      state: ['Alarm', 'Manual Bypassed'],
      supported: [],
      omittable: 1,
    });
    expect(withoutReadings[4]).toMatchObject({ turnedon: 1, omittable: 0 });
    // `supported` names the readings even when their values are left out.
    expect(withoutReadings[1]).toEqual(expect.objectContaining({ supported: ['temperature', 'lightlevel'] }));
    expect(withoutReadings[1]).not.toHaveProperty('temperature');
    expect(withReadings[1]).toMatchObject({ temperature: modelZones[1].readings.temperature, lightlevel: 120 });
    expect(withReadings[2]).toMatchObject({ supported: ['temperature', 'humidity'], humidity: 48 });
    // Zone 0 supports no readings, so bit 8 adds no value to it.
    expect(withReadings[0]).not.toHaveProperty('temperature');
  });

  test('zones and outputs sit at their own index, whatever the model order', async () => {
    const { panel } = simulator().model.sites[0];
    // Only the zone from position 2 remains, now first in the array. It must still be reported in
    // slot 2, which a route using array positions would get wrong.
    panel.zones = [panel.zones[2]];
    panel.outputs = [{ ...panel.outputs[0], index: 1, on: true }];
    // 40 = 32 + 8 asks for outputs and zones in one reply.
    const reply = await status(40);
    // Slots without a zone arrive as null, so a reader must expect gaps in the list.
    expect((reply.zones as unknown[]).slice(0, 2)).toEqual([null, null]);
    expect((reply.zones as Reply[])[2]).toMatchObject({ supported: ['temperature', 'humidity'] });
    expect(reply.pc_outputs).toEqual([null, { enabled: 1 }]);
  });

  test('pc_outputs by output index: enabled 1 while on', async () => {
    expect((await status(32)).pc_outputs).toEqual([{ enabled: 0 }]);
    simulator().model.sites[0].panel.outputs[0].on = true;
    expect((await status(32)).pc_outputs).toEqual([{ enabled: 1 }]);
    // A site without outputs still sends the part, as an empty list.
    expect((await status(32, 1002)).pc_outputs).toEqual([]);
  });

  test.each(['', 'x', '-1'])('refuses the request_mask %p', async (mask) => {
    expect(await status(mask)).toEqual({ response: 'error', message: expect.stringMatching(/^Malformed request: /) });
  });
});

describe('read/arm-status', () => {
  test('a bare list of the ArmState of every area', async () => {
    const token = await signIn(simulator());
    simulator().model.sites[1].panel.areas[0].arm.state = 'partarmed';
    const read = async (panelId: number) =>
      (await getPath(simulator(), `/api/quenvar-app/read/arm-status?panel_id=${panelId}`, token)).json();
    expect(await read(HOME)).toEqual(HOME_AREAS);
    // Site 1002 is `sites[1]`, whose single area was changed above.
    expect(await read(1002)).toEqual([{ ...disarmedArea('Villa'), state: 'partarmed' }]);
  });
});
