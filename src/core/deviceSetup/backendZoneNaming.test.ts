/*
 * Tests the steps of adding and removing a zone's device: finding a free zone, naming it, and
 * unlearning it. Requests go to the simulated cloud, where a fault on one path makes a single step
 * fail. The cases then compare the alerts shown, the requests sent and the zones left on the
 * simulated panel, since a failed step does not always stop the ones after it.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { deviceSite } from '../devices/testing/deviceSite';
import { findFreeZone } from './backendLearn';
import { addDeviceName, unlearnDevice } from './backendZoneNaming';

const { simulator, signedInStore, home } = deviceSite();

/**
 * This zone already has a device; a case treats it as newly learnt just by passing false for
 * isRename.
 */
const LAMP = 4;
const alerted = () => fakePlatform.alerts.shown.map((alert) => alert.message);
const targets = (prefix: string) => simulator().requests.map((request) => request.target).filter((target) => target.startsWith(prefix));
/**
 * Only the first matching request is refused, so a later request to the same path goes through.
 */
const refuse = (path: string) => simulator().control.injectFault({ pathPrefix: path, times: 1, reply: { kind: 'error', message: 'Refused' } });
/** The free-zone job's final reply, as the panel would give it. */
const freeZonesReply = (FreeZones: unknown) =>
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/device/getfreezones', reply: { kind: 'status', status: 200, body: { response: 'result', FreeZones } } });

describe('the free zone to learn onto', () => {
  // The panel counts zones from 1 and the learn path from 0, so 5 becomes 4, and the count is the
  // length of the list. Only the first entry is judged: [0, 3] gives null although 3 follows.
  test.each<[string, unknown, object | null]>([
    ['the first of several, from 1', [5, 9, 12], { zone: 4, count: 3 }],
    ['none', [], null],
    ['a first entry of 0', [0, 3], null],
    ['a number that is no zone number', ['4&zone_index=1', 9], null],
    ['a fraction', [2.5], null],
  ])('%s', async (_case, zones, found) => {
    const store = await signedInStore({ polled: false });
    freeZonesReply(zones);
    expect(await findFreeZone({ store })).toEqual(found);
  });

  test('a reply without the list is reported with the reply', async () => {
    const store = await signedInStore({ polled: false });
    simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/device/getfreezones', reply: { kind: 'status', status: 200, body: { response: 'result' } } });
    expect(await findFreeZone({ store })).toBeNull();
    // A reply did arrive, so its JSON is reported; with no reply at all the text would end in
    // "Failed response".
    expect(fakePlatform.crashReports.messages).toEqual(['getfreezones failed: {"response":"result"}']);
  });

  test('the panel itself names its free zones, after waiting for an earlier search', async () => {
    const store = await signedInStore({ polled: false });
    simulator().control.configureJob(HOME_PANEL_ID, '/api/quenvar-app/device/getfreezones', { seconds: 0 });
    expect(await findFreeZone({ store })).toEqual({ zone: 7, count: 25 });
    // The first request carries check_only=1, asking after an earlier search before a new one is
    // started.
    expect(targets('/api/quenvar-app/device/getfreezones')[0]).toBe(`/api/quenvar-app/device/getfreezones?panel_id=${HOME_PANEL_ID}&check_only=1`);
  });
});

describe('naming a zone', () => {
  test('a rename downloads the zone, names it and brings the new list', async () => {
    const store = await signedInStore({ polled: false });
    expect(await addDeviceName({ store }, LAMP, 'Reading Lamp', true)).toBe(true);
    expect(targets('/api/quenvar-app/device/download/single')).toEqual([`/api/quenvar-app/device/download/single?&panel_id=${HOME_PANEL_ID}&zone_index=${LAMP}`]);
    // addDeviceName writes no name into the store itself, so seeing it here shows that the list
    // was fetched after the rename.
    expect(store.getState().apiState.devices.data!.find((device) => device.zone_index === LAMP)?.name).toBe('Reading Lamp');
  });

  // Columns are the case, the refused path, isRename, the alerts expected and whether the zone
  // keeps its device. In the last row the download fails with the rename text, yet the rename
  // itself succeeds, so that text appears once.
  test.each<[string, string, boolean, string[], boolean]>([
    ['a new device whose name is refused is removed again', '/api/quenvar-app/device/rename', false, ['Failed to rename device'], false],
    ['a new device whose list does not come is removed again', '/api/quenvar-app/device/list', false, ['Failed to fetch devices'], false],
    ['an existing device whose name is refused stays', '/api/quenvar-app/device/rename', true, ['Failed to rename device'], true],
    ['a failed download still names the device', '/api/quenvar-app/device/download/single', true, ['Failed to rename device'], true],
  ])('%s', async (_case, failing, isRename, texts, stays) => {
    const store = await signedInStore({ polled: false });
    refuse(failing);
    await addDeviceName({ store }, LAMP, 'Reading Lamp', isRename);
    // addDeviceName does not wait for the unlearn it starts, so the removal needs this time before
    // the alerts and zones are read.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(alerted()).toEqual(texts);
    expect(home().zones.some((zone) => zone.index === LAMP)).toBe(stays);
  });

  test('removing a zone downloads it even when the unlearn failed, and says so once per step', async () => {
    const store = await signedInStore({ polled: false });
    refuse('/api/quenvar-app/device/add/unlearn');
    expect(await unlearnDevice({ store }, LAMP)).toBe(false);
    // Both steps use the same failure text, so a single alert shows that the download after the
    // refused unlearn succeeded.
    expect(alerted()).toEqual(['Failed to remove device']);
    expect(targets('/api/quenvar-app/device/download/single')).toHaveLength(1);
    // unlearnDevice never asks for the list itself, so removing the zone must not add to this
    // count.
    expect(targets('/api/quenvar-app/device/list')).toHaveLength(1);
  });
});
