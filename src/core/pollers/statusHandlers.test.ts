/*
 * Runs the status handlers against a store fixture that keeps a list of its actions, and checks
 * both which actions a poll dispatches and what the store holds afterwards. A test usually polls
 * once to fill the lists, then changes the reply, the store or the clock, and polls again with the
 * same handlers. Handlers and store must stay paired through a test, because the handlers remember
 * the lists, switch marks and zone entries of earlier polls and compare the next reply with them.
 * Changes made by a user or by a device fetch are imitated by dispatching straight to the store
 * between polls.
 */
import type { Device } from '../../store/records/Device';
import type { SiteStatus } from '../../store/records/SiteStatus';
import { createStatusHandlers } from './statusHandlers';
import { armState, device, largeSite, plugZone, securityZone, statusStore } from './testing/statusFixtures';

type Store = ReturnType<typeof statusStore>;

/**
 * Gives one reply to the three handlers and returns the types of the actions they added. Whatever
 * a test dispatched itself beforehand lies before the noted length and is not counted.
 */
function poll(handlers: ReturnType<typeof createStatusHandlers>, store: Store, reply: SiteStatus): string[] {
  const before = store.actions.length;
  handlers.handleArmStates(store.state(), reply, store.dispatch);
  handlers.handleHalvineDevices(store.state(), reply, store.dispatch);
  handlers.handleSecurityDevices(store.state(), reply, store.dispatch);
  return store.actions.slice(before).map((action) => action.type);
}

/** The same value in fresh records whose fields come in the reverse order. */
function reordered(value: unknown): unknown {
  // Lists keep their order, because `sameJson` compares them entry by entry; only the fields of
  // records are reversed.
  if (Array.isArray(value)) return value.map(reordered);
  // `typeof null` is 'object' too, so null must be returned here: `Object.entries(null)` would
  // throw.
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).reverse().map(([name, field]) => [name, reordered(field)]));
}

const halvineData = (store: Store) => store.state().apiState.halvine_devices.data ?? [];
const securityData = (store: Store) => store.state().apiState.security_devices.data ?? [];
const enabledOf = (store: Store) => halvineData(store).map((entry) => [entry.name, entry.enabled]);

/** What the cloud's device list does to the store when it arrives, a faulty one too. */
function fetchDevices(store: Store, data: unknown): void {
  // `as never` lets a test put in data that is no device list, such as a text. Valid data passed
  // as a new array also defeats the handlers' identity check, so they have to pick and compare by
  // content.
  store.dispatch({ type: 'SET_DEVICES', devices: { ...store.state().apiState.devices, data } as never });
}

/** What a device list does when the user switches a device: mark it and hold the new value. */
function switchByUser(store: Store, name: string, enabled: boolean, waitMs: number): void {
  // Only the named device gets a new record. The wait is stored as the moment it ends, not as a
  // duration: at 1,000,000 with 15,000 ms it ends at 1,015,000.
  const list = halvineData(store).map((entry) =>
    entry.name === name
      ? { ...entry, enabled, toggle_in_progress: true, toggle_wait_timestamp: Date.now() + waitMs }
      : entry,
  );
  const { apiState } = store.state();
  store.dispatch({
    type: 'SET_HALVINE_DEVICES',
    halvine_devices: { panel_info: apiState.panel.data!, persist_data: false, data: list },
  });
}

describe('dispatching only what changed', () => {
  test('the first poll fills the lists and marks them fetched; the same reply again dispatches nothing', () => {
    const store = statusStore([device('security', 0), device('halvine', 1), device('controloutput', 0)]);
    const handlers = createStatusHandlers();
    const reply: SiteStatus = {
      areas: [armState('armed')],
      zones: [securityZone(), plugZone(true)],
      pc_outputs: [{ enabled: true }],
    };

    // Each device list is dispatched twice: first bare, as picked from the cloud's list, then with
    // the switch states or zone entries of this reply.
    expect(poll(handlers, store, reply)).toEqual([
      'SET_ARM_STATES',
      'SET_HALVINE_DEVICES_FETCHED',
      'SET_HALVINE_DEVICES',
      'SET_HALVINE_DEVICES',
      'SET_SECURITY_DEVICES_FETCHED',
      'SET_SECURITY_DEVICES',
      'SET_SECURITY_DEVICES',
    ]);
    // The round trip through text makes new records throughout, so only a comparison by content
    // can find nothing changed.
    expect(poll(handlers, store, JSON.parse(JSON.stringify(reply)))).toEqual([]);
    // The plug reads zone 1 and the output reads entry 0 of its own list. An output counts as on
    // with `true` as well as with 1.
    expect(enabledOf(store)).toEqual([
      ['halvine 1', true],
      ['controloutput 0', true],
    ]);
  });

  test('an unchanged reply for a large site dispatches nothing', () => {
    const { devices, replyText } = largeSite();
    const store = statusStore(devices);
    const handlers = createStatusHandlers();
    // Parsing the text anew for each poll keeps the two replies from sharing records, which `===`
    // would settle at once.
    poll(handlers, store, JSON.parse(replyText));

    expect(poll(handlers, store, JSON.parse(replyText))).toEqual([]);
  });

  // Each row gives what changes, how to derive the second reply from the first, and the actions
  // expected. The security device sits at zone 0 and the plug at zone 1, so a change to one zone
  // entry must leave the other's list alone.
  test.each([
    ['an arm state', (reply: SiteStatus) => ({ ...reply, areas: [armState('arming')] }), ['SET_ARM_STATES']],
    ['a mode', (reply: SiteStatus) => ({ ...reply, areas: [armState('armed', { mode: 2 })] }), ['SET_ARM_STATES']],
    ['a plug', (reply: SiteStatus) => ({ ...reply, zones: [reply.zones![0], plugZone(false)] }), ['SET_HALVINE_DEVICES']],
    ['an output', (reply: SiteStatus) => ({ ...reply, pc_outputs: [{ enabled: 0 }] }), ['SET_HALVINE_DEVICES']],
    [
      'a reading',
      (reply: SiteStatus) => ({ ...reply, zones: [securityZone({ temperature: 25 }), reply.zones![1]] }),
      ['SET_SECURITY_DEVICES'],
    ],
    ['a zone state inside its list', (reply: SiteStatus) => ({ ...reply, zones: [securityZone({ state: ['Alarm'] }), reply.zones![1]] }), ['SET_SECURITY_DEVICES']],
    [
      'the order of the supported readings',
      (reply: SiteStatus) => ({ ...reply, zones: [securityZone({ supported: ['humidity', 'temperature'] }), reply.zones![1]] }),
      ['SET_SECURITY_DEVICES'],
    ],
    ['a reading the zone newly supplies', (reply: SiteStatus) => ({ ...reply, zones: [securityZone({ lightlevel: 80 }), reply.zones![1]] }), ['SET_SECURITY_DEVICES']],
    [
      'a reading the zone no longer supplies',
      (reply: SiteStatus): SiteStatus => ({ ...reply, zones: [{ enabled: 1, state: ['Healthy'], supported: ['temperature'], temperature: 21, omittable: 1 }, reply.zones![1]] }),
      ['SET_SECURITY_DEVICES'],
    ],
    ['an area field the app does not read', (reply: SiteStatus) => ({ ...reply, areas: [{ ...armState('armed'), exit_delay: 30 }] }), ['SET_ARM_STATES']],
    ['an area fewer', (reply: SiteStatus) => ({ ...reply, areas: [] }), ['SET_ARM_STATES']],
  ])('a change of %s dispatches only its own list', (_what, change, dispatched) => {
    const store = statusStore([device('security', 0), device('halvine', 1), device('controloutput', 0)]);
    const handlers = createStatusHandlers();
    const reply: SiteStatus = {
      areas: [armState('armed')],
      zones: [securityZone(), plugZone(true)],
      pc_outputs: [{ enabled: 1 }],
    };
    // This poll takes up the first-time dispatches, so that the next one shows the effect of the
    // change alone.
    poll(handlers, store, reply);

    expect(poll(handlers, store, change(reply))).toEqual(dispatched);
  });

  // As in JSON text, a field that holds undefined is no field. Unlike JSON text, the order of the
  // fields is no change: nothing reads a record by it.
  test.each([
    ['the same reply with every record\'s fields in another order', (_store: Store, reply: SiteStatus) => reordered(reply) as SiteStatus],
    [
      'a device list fetched again, the same devices in fresh records',
      (store: Store, reply: SiteStatus) => {
        // The new array makes the handlers pick their devices again; the picked lists then compare
        // equal, so neither counts as changed.
        fetchDevices(store, reordered(store.state().apiState.devices.data));
        return reply;
      },
    ],
    [
      'a device list fetched again whose devices hold a field that is undefined',
      (store: Store, reply: SiteStatus) => {
        fetchDevices(store, store.state().apiState.devices.data!.map((entry) => ({ ...entry, camera: undefined })));
        return reply;
      },
    ],
  ])('%s dispatches nothing', (_what, again) => {
    const { devices, replyText } = largeSite();
    const store = statusStore(devices);
    const handlers = createStatusHandlers();
    poll(handlers, store, JSON.parse(replyText));

    // `again` runs while the arguments are evaluated, before `poll` notes the length, so a
    // SET_DEVICES it dispatches is not part of the result.
    expect(poll(handlers, store, again(store, JSON.parse(replyText)))).toEqual([]);
  });

  test('arm states that the store lost meanwhile (a new log-in) are dispatched again', () => {
    const store = statusStore([]);
    const handlers = createStatusHandlers();
    const reply: SiteStatus = { areas: [armState('armed')] };
    poll(handlers, store, reply);
    store.dispatch({ type: 'SET_ARM_STATES', arm_states: [] });

    // The reply is the one already dispatched, so a memory of the last dispatch would skip it. The
    // comparison with the store's now empty list brings the arm states back.
    expect(poll(handlers, store, reply)).toEqual(['SET_ARM_STATES']);
    expect(store.state().apiState.arm_states).toEqual([armState('armed')]);
  });

  test('a reply without areas leaves the arm states as they are', () => {
    const store = statusStore([], [armState('armed')]);
    const handlers = createStatusHandlers();

    // The whole result cannot be expected to be empty: a first poll dispatches the device lists
    // even when they hold no devices.
    expect(poll(handlers, store, { zones: [] })).not.toContain('SET_ARM_STATES');
    expect(store.state().apiState.arm_states).toEqual([armState('armed')]);
  });
});

describe('switch marks', () => {
  // A function, so that every test starts with new device records. Lamp reads zone 0 and Fan zone
  // 1.
  const plugs = () => [device('halvine', 0, { name: 'Lamp' }), device('halvine', 1, { name: 'Fan' })];

  test('a switched plug keeps its value while the panel still reports the old one and its wait lasts', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const store = statusStore(plugs());
    const handlers = createStatusHandlers();
    const off: SiteStatus = { zones: [plugZone(false), plugZone(false)] };
    poll(handlers, store, off);
    switchByUser(store, 'Lamp', true, 15000);

    // The changed marks alone would call for a dispatch, but a waiting switch holds it back, so
    // the user's value stays on screen.
    expect(poll(handlers, store, off)).toEqual([]);
    // The clock now stands at 1,014,000, which leaves 1,000 ms of the wait.
    jest.advanceTimersByTime(14000);
    expect(poll(handlers, store, off)).toEqual([]);
    expect(enabledOf(store)).toEqual([['Lamp', true], ['Fan', false]]);

    // Once the reported value equals the shown one the wait ends early, and the cleared marks have
    // to reach the store.
    expect(poll(handlers, store, { zones: [plugZone(true), plugZone(false)] })).toEqual(['SET_HALVINE_DEVICES']);
    expect(halvineData(store)[0]).toMatchObject({ enabled: true, toggle_in_progress: false, toggle_wait_timestamp: 0 });
    jest.useRealTimers();
  });

  test('when the wait runs out the reported value wins and the marks are cleared', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const store = statusStore(plugs());
    const handlers = createStatusHandlers();
    const off: SiteStatus = { zones: [plugZone(false), plugZone(false)] };
    poll(handlers, store, off);
    switchByUser(store, 'Lamp', true, 15000);
    // The wait lasts only while its end is later than now, so at 1,015,001 it is over.
    jest.advanceTimersByTime(15001);

    expect(poll(handlers, store, off)).toEqual(['SET_HALVINE_DEVICES']);
    expect(halvineData(store)[0]).toMatchObject({ enabled: false, toggle_in_progress: false, toggle_wait_timestamp: 0 });
    jest.useRealTimers();
  });

  test('while one device waits, a change of another reaches the store only when the wait ends', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const store = statusStore(plugs());
    const handlers = createStatusHandlers();
    poll(handlers, store, { zones: [plugZone(false), plugZone(false)] });
    switchByUser(store, 'Lamp', true, 15000);

    // Fan's new value enters the handlers' tables here, but the list is dispatched as a whole or
    // not at all, and Lamp still waits.
    expect(poll(handlers, store, { zones: [plugZone(false), plugZone(true)] })).toEqual([]);
    expect(enabledOf(store)).toEqual([['Lamp', true], ['Fan', false]]);

    // Fan's marks already match the tables by now. It is the end of Lamp's wait that causes the
    // dispatch, which carries Fan's value along.
    expect(poll(handlers, store, { zones: [plugZone(true), plugZone(true)] })).toEqual(['SET_HALVINE_DEVICES']);
    expect(enabledOf(store)).toEqual([['Lamp', true], ['Fan', true]]);
    jest.useRealTimers();
  });

  test('a control output and a Halvine device that share the number 3 keep their own states', () => {
    const store = statusStore([device('controloutput', 3), device('halvine', 3)]);
    const handlers = createStatusHandlers();
    // Three empty places move the entry that follows to index 3, in the zones and in the outputs
    // alike.
    const zones = [undefined, undefined, undefined];
    poll(handlers, store, { zones: [...zones, plugZone(false)], pc_outputs: [...zones, { enabled: 1 }] });
    expect(enabledOf(store)).toEqual([['controloutput 3', true], ['halvine 3', false]]);

    // Both states flip in opposite directions. With one table for both kinds, the two devices
    // would overwrite each other's marks under key 3.
    poll(handlers, store, { zones: [...zones, plugZone(true)], pc_outputs: [...zones, { enabled: 0 }] });
    expect(enabledOf(store)).toEqual([['controloutput 3', false], ['halvine 3', true]]);
  });

  // A plug is on only when its zone has both `enabled` and `turnedon` at 1, so the disabled zone
  // in the last row counts as off although `turnedon` is 1.
  test.each([
    ['no zones or outputs at all', {}],
    ['no entries for the devices', { zones: [], pc_outputs: [] }],
    ['a plug zone that is disabled', { zones: [{ enabled: 0, turnedon: 1 }], pc_outputs: [{ enabled: false }] }],
  ])('devices count as off with %s', (_what, reply: SiteStatus) => {
    const store = statusStore([device('halvine', 0), device('controloutput', 0)]);
    poll(createStatusHandlers(), store, reply);

    expect(enabledOf(store)).toEqual([['halvine 0', false], ['controloutput 0', false]]);
  });
});

describe('security devices', () => {
  test('security devices come before cameras, and a camera with a zone entry gets its readings too', () => {
    const store = statusStore([device('camera', 1), device('security', 0), device('security', 2)]);
    const zone = securityZone({ state: ['Alarm'] });
    // Two entries cover zones 0 and 1. The device at zone 2 finds none and keeps its bare record,
    // without state or environment.
    poll(createStatusHandlers(), store, { zones: [zone, zone] });

    expect(securityData(store).map((entry: Device) => [entry.name, entry.state, entry.environment])).toEqual([
      ['security 0', ['Alarm'], zone],
      ['security 2', undefined, undefined],
      ['camera 1', ['Alarm'], zone],
    ]);
  });

  test('an omit shown before the panel took it gives way to the next reply that differs, and stays once taken', () => {
    const store = statusStore([device('security', 0)]);
    const handlers = createStatusHandlers();
    const healthy: SiteStatus = { zones: [securityZone({ state: ['Healthy'] })] };
    poll(handlers, store, healthy);
    // Puts a list into the store that the handlers did not dispatch, with a new state but the old
    // `environment` record.
    const showOmitted = () =>
      store.dispatch({
        type: 'SET_SECURITY_DEVICES',
        security_devices: {
          panel_info: store.state().apiState.panel.data!,
          persist_data: false,
          data: securityData(store).map((entry) => ({ ...entry, state: ['Healthy', 'Manual Bypassed'] })),
        },
      });

    showOmitted();
    // The reply equals the last one, yet it is not skipped: the store's list is no longer the one
    // dispatched here, and its state differs from the panel's.
    expect(poll(handlers, store, healthy)).toEqual(['SET_SECURITY_DEVICES']);
    expect(securityData(store)[0].state).toEqual(['Healthy']);

    showOmitted();
    const omitted: SiteStatus = { zones: [securityZone({ state: ['Healthy', 'Manual Bypassed'] })] };
    // This still dispatches, since the shown `environment` holds the zone entry from before the
    // omit; the state comes out the same.
    poll(handlers, store, omitted);
    expect(securityData(store)[0].state).toEqual(['Healthy', 'Manual Bypassed']);
    expect(poll(handlers, store, omitted)).toEqual([]);
  });

  test('a new device list from the cloud is taken at the next poll', () => {
    const store = statusStore([device('security', 0)]);
    const handlers = createStatusHandlers();
    const reply: SiteStatus = { zones: [securityZone(), securityZone()] };
    poll(handlers, store, reply);
    fetchDevices(store, [device('security', 0), device('security', 1)]);

    // The bare list goes out first, then the list with its zone entries, although the reply is
    // unchanged. The switchable list is empty before and after, so it adds nothing.
    expect(poll(handlers, store, reply)).toEqual(['SET_SECURITY_DEVICES', 'SET_SECURITY_DEVICES']);
    expect(securityData(store).map((entry: Device) => entry.environment)).toEqual([securityZone(), securityZone()]);
  });

  test.each([
    ['no device_type', { name: 'Mystery', description: '', room: null }],
    ['a device_type of null', { ...device('halvine', 5), device_type: null }],
    ['no record at all', null],
  ])('a device with %s is left out of every list, and the poll goes on', (_what, untyped) => {
    // The untyped entry comes first, so an exception while reading its type would keep the devices
    // after it from being listed.
    const store = statusStore([untyped as unknown as Device, device('halvine', 1), device('security', 0)]);
    const reply: SiteStatus = { areas: [armState('armed')], zones: [securityZone(), plugZone(true)] };
    poll(createStatusHandlers(), store, reply);

    expect(store.state().apiState.arm_states).toEqual([armState('armed')]);
    expect(enabledOf(store)).toEqual([['halvine 1', true]]);
    expect(securityData(store).map((entry: Device) => entry.name)).toEqual(['security 0']);
  });

  test('an invalid device list is logged and nothing is dispatched', () => {
    const store = statusStore([]);
    fetchDevices(store, 'broken');
    // Noted after `fetchDevices`, whose own SET_DEVICES would otherwise count as a dispatch.
    const before = store.actions.length;
    const handlers = createStatusHandlers();
    handlers.handleHalvineDevices(store.state(), { zones: [] }, store.dispatch);
    handlers.handleSecurityDevices(store.state(), { zones: [] }, store.dispatch);

    expect(store.actions.length).toBe(before);
    expect(console.warn).toHaveBeenCalledWith('handleHalvineDevices: invalid device list');
    expect(console.warn).toHaveBeenCalledWith('handleSecurityDevices: invalid device list');
  });
});
