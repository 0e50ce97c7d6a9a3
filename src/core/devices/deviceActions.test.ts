/*
 * Runs the switch and omit actions against a simulated cloud and panel and checks what the user
 * would see. A test signs in a store, presses a device, and then looks at the store's lists, the
 * commands the simulator received and the alerts shown. Some tests look at the store before
 * awaiting the action, to catch the value shown early. A status poll then brings in the panel's
 * own view, which confirms or overrides that value.
 */
import type { FaultReply } from '../../../simulator/faults/faultList';
import type { DeviceCommand } from '../../../simulator/model/deviceCommands';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { Device } from '../../store/records/Device';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { CANNOT_BE_OMITTED, NO_RIGHT_TO_OMIT, omitDevice, switchDevice } from './deviceActions';
import { SWITCH_WAIT_MS } from './deviceStoreUpdates';
import { deviceSite, FULL_ACCESS, type SiteStore } from './testing/deviceSite';

/**
 * simulator and home are functions because the simulator is new for each test; call them inside a
 * test, not while the file loads.
 */
const { simulator, signedInStore, poll, home } = deviceSite();

/**
 * Updates replace the changed entries with new objects, so the tests read the list again after an
 * action instead of keeping a device from before it.
 */
const halvine = (store: SiteStore) => store.getState().apiState.halvine_devices.data ?? [];
const security = (store: SiteStore) => store.getState().apiState.security_devices.data ?? [];
const named = (devices: readonly Device[], name: string) => devices.find((device) => device.name === name)!;
/**
 * The simulator also records the device list and status requests; the pattern keeps only the three
 * commands, so a test can compare the exact list sent.
 */
const COMMANDS = /^\/api\/quenvar-app\/device\/(toggle|omit|pcoutput)/;
const commandsSent = () => simulator().requests.map((request) => request.target).filter((target) => COMMANDS.test(target));

const GATE = 'Gate';
const LAMP = 'Lamp';
const BACK_DOOR = 'Back Door';

describe('switching', () => {
  // The two cases number differently: the Gate's output index 0 goes out as 1, while the Lamp's
  // zone 4 goes out unchanged.
  test.each<[string, string, string]>([
    ['an output, numbered from 1', GATE, `/api/quenvar-app/device/pcoutput/setstate?panel_id=${HOME_PANEL_ID}&pc_output_id=1&enable=1`],
    ['a plug, by its zone', LAMP, `/api/quenvar-app/device/toggle?panel_id=${HOME_PANEL_ID}&panel_device_zone=4&enable=1`],
  ])('%s shows on and waits at once, the panel switches, and the next poll ends the wait', async (_case, name, path) => {
    const store = await signedInStore();
    // Taken before the press, so the stored wait time, which is the time of the press plus
    // SWITCH_WAIT_MS, cannot be lower than this plus the same 15000.
    const before = Date.now();

    // Not awaited yet: switchDevice writes the store before its first await, so the next checks
    // see the new value while the command is still under way.
    const switching = switchDevice(store, named(halvine(store), name), true);

    expect(named(halvine(store), name)).toMatchObject({ enabled: true, toggle_in_progress: true });
    expect(named(halvine(store), name).toggle_wait_timestamp).toBeGreaterThanOrEqual(before + SWITCH_WAIT_MS);
    await switching;
    expect(commandsSent()).toEqual([path]);
    expect(fakePlatform.alerts.shown).toEqual([]);
    await poll(store);
    expect(named(halvine(store), name)).toMatchObject({ enabled: true, toggle_in_progress: false, toggle_wait_timestamp: 0 });
  });

  // Two commands with two kinds of failure give four cases. A refusal is planned by command name,
  // an HTTP 500 by request path, so each entry takes both and uses the one it needs.
  const failures: [string, DeviceCommand, string, (command: DeviceCommand, path: string) => void][] = [];
  for (const [command, name] of [['pcoutput', GATE], ['toggle', LAMP]] as const) {
    failures.push([`refused by the cloud (${command})`, command, name, (planned) => simulator().control.setDeviceCommandPlan(HOME_PANEL_ID, planned, { outcome: 'refuse', times: 1 })]);
    failures.push([
      `failing with HTTP 500 (${command})`,
      command,
      name,
      (_planned, path) => simulator().control.injectFault({ pathPrefix: path, times: 1, reply: { kind: 'status', status: 500 } as FaultReply }),
    ]);
  }
  // The undo goes through the same store update as the switch, which sets the waiting mark again.
  // That is why the old value false comes back with toggle_in_progress true until the poll clears
  // it.
  test.each(failures)('a switch %s says so and shows the old value, still marked', async (_case, command, name, fail) => {
    const store = await signedInStore();
    fail(command, command === 'pcoutput' ? '/api/quenvar-app/device/pcoutput/setstate' : '/api/quenvar-app/device/toggle');

    await switchDevice(store, named(halvine(store), name), true);

    expect(fakePlatform.alerts.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'Failed to set device enable' })]);
    expect(named(halvine(store), name)).toMatchObject({ enabled: false, toggle_in_progress: true });
    await poll(store);
    expect(named(halvine(store), name)).toMatchObject({ enabled: false, toggle_in_progress: false });
  });
});

describe('omitting', () => {
  test('an omit shows at once, reaches the panel, and a second press takes it off', async () => {
    const store = await signedInStore();

    // Left unawaited so that the next check sees the omit before the cloud has answered.
    const omitting = omitDevice(store, named(security(store), BACK_DOOR));
    expect(named(security(store), BACK_DOOR).state).toEqual(['Healthy', 'Manual Bypassed']);
    await omitting;
    expect(home().zones[6].states).toEqual(['Healthy', 'Manual Bypassed']);

    // The poll replaces the early value with the panel's states. The second press finds 'Manual
    // Bypassed' among them and therefore sends omit=0.
    await poll(store);
    await omitDevice(store, named(security(store), BACK_DOOR));
    expect(named(security(store), BACK_DOOR).state).toEqual(['Healthy']);
    expect(commandsSent()).toEqual([
      `/api/quenvar-app/device/omit?panel_id=${HOME_PANEL_ID}&panel_device_zone=6&omit=1`,
      `/api/quenvar-app/device/omit?panel_id=${HOME_PANEL_ID}&panel_device_zone=6&omit=0`,
    ]);
  });

  // Only 'Manual Bypassed' counts as omitted when the direction of a press is chosen, so a zone
  // with 'Auto Bypassed' alone gets omit=1.
  test('a zone that is only auto-bypassed is omitted by a press', async () => {
    const store = await signedInStore();
    // Set on the simulated panel itself; the store learns of it only through the poll that
    // follows.
    home().zones[6].states = ['Auto Bypassed'];
    await poll(store);
    await omitDevice(store, named(security(store), BACK_DOOR));
    expect(commandsSent()).toEqual([`/api/quenvar-app/device/omit?panel_id=${HOME_PANEL_ID}&panel_device_zone=6&omit=1`]);
  });

  // The undo filters out the state that was added: Healthy becomes Healthy plus Manual Bypassed,
  // then Healthy again.
  test('a failed omit says so and shows the zone as it was', async () => {
    const store = await signedInStore();
    simulator().control.setDeviceCommandPlan(HOME_PANEL_ID, 'omit', { outcome: 'refuse', times: 1 });
    await omitDevice(store, named(security(store), BACK_DOOR));
    expect(fakePlatform.alerts.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'Failed to change device omit' })]);
    expect(named(security(store), BACK_DOOR).state).toEqual(['Healthy']);
  });

  // Here the cloud takes the command, so omitDevice sees a success and undoes nothing; only the
  // poll corrects the list.
  test('an omit the panel never carries out is gone from the screen after the next poll', async () => {
    const store = await signedInStore();
    simulator().control.setDeviceCommandPlan(HOME_PANEL_ID, 'omit', { outcome: 'ignore' });
    await omitDevice(store, named(security(store), BACK_DOOR));
    expect(named(security(store), BACK_DOOR).state).toEqual(['Healthy', 'Manual Bypassed']);
    await poll(store);
    expect(named(security(store), BACK_DOOR).state).toEqual(['Healthy']);
  });

  // Before the first poll the device is only as the cloud listed it, without a zone status.
  const listed = (store: SiteStore, name: string) => named(store.getState().apiState.devices.data ?? [], name);
  // Each case stops at a check before the store update. The device is given as a function because
  // its store exists only once the test runs, and null as the last value means that no alert is
  // expected.
  test.each<[string, { access?: typeof FULL_ACCESS; polled?: boolean }, (store: SiteStore) => Device, string | null]>([
    ['a user who may not arm and disarm', { access: { ...FULL_ACCESS, access_arm_disarm: 0 } }, (store) => named(security(store), BACK_DOOR), NO_RIGHT_TO_OMIT],
    ['a zone that cannot be omitted', {}, (store) => named(security(store), 'Kitchen Smoke'), CANNOT_BE_OMITTED],
    ['a zone whose status has not arrived', { polled: false }, (store) => listed(store, BACK_DOOR), null],
  ])('%s: nothing is sent or changed', async (_case, options, device, told) => {
    const store = await signedInStore(options);
    // Compared by identity below: a store update builds a new wrapper, so even one with equal
    // contents would be noticed.
    const before = store.getState().apiState.security_devices;
    await omitDevice(store, device(store));
    expect(commandsSent()).toEqual([]);
    expect(store.getState().apiState.security_devices).toBe(before);
    expect(fakePlatform.alerts.shown).toEqual(told ? [expect.objectContaining({ title: 'Information', message: told })] : []);
  });

  // omitDevice checks only access_arm_disarm, so taking away access_control_devices must not stop
  // it.
  test('without the right to control devices, omitting still works', async () => {
    const store = await signedInStore({ access: { ...FULL_ACCESS, access_control_devices: 0 } });
    await omitDevice(store, named(security(store), BACK_DOOR));
    expect(home().zones[6].states).toContain('Manual Bypassed');
  });
});
