/*
 * Runs the re-sync against a simulated cloud and a fake platform, once with a log-in that fails
 * and once with one that succeeds. Both tests first seed stale cache texts and pictures, then
 * start the re-sync and wait for its success or failure callback. What is left in storage, on the
 * fake disk and in the store is checked only after that.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { files } from '../../platform/files';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { whenPersisted } from '../../store/persistence';
import type { Panel } from '../../store/records/Panel';
import { StateStore } from '../../store/StateStore';
import { HOME_PANEL_ID, simulatorPerTest } from '../../testing/cloudSimulator';
import { testSite } from '../../testing/siteFixtures';
import { signInAsPanelUser } from '../../../simulator/testing/runningSimulator';
import * as pollers from '../pollers/pollers';
import { PANEL_CACHE_SUFFIX, panelCachePrefix } from '../storageKeys';
import { backendPanelResync } from './backendPanelResync';

const simulator = simulatorPerTest();
/**
 * The cache prefix is built from the panel id and this code, so the seeding, the site and the user
 * must share it, or the re-sync would clear other keys than those seeded.
 */
const CODE = '1234';
const site = (): Panel => testSite({ panel_id: HOME_PANEL_ID, panel_timezone: 'Europe/London', panel_user: { panel_user_code: CODE } });
const STALE = '"stale"';

async function seedCaches(): Promise<string> {
  const prefix = await panelCachePrefix(HOME_PANEL_ID, CODE);
  for (const suffix of Object.values(PANEL_CACHE_SUFFIX)) await keyValueStore.setItem(prefix + suffix, STALE);
  // The first two lie in the folders the re-sync deletes; the third belongs to another id and must
  // survive.
  for (const path of ['rooms/1001/4-1.jpg', 'images/1001/demo-blue-1.png', 'images/1002/kept-blue-1.png']) {
    // Cuts after the last slash, so 'rooms/1001/4-1.jpg' gives 'rooms/1001/'.
    await files.makeDirectory(files.documentDirectory + path.slice(0, path.lastIndexOf('/') + 1));
    fakePlatform.files.write(files.documentDirectory + path, new Uint8Array([1]), 'image/png');
  }
  return prefix;
}

async function resync(): Promise<{ ended: 'success' | 'failure'; progress: string[] }> {
  const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, CODE);
  const user = { email: 'demo@quenvar.test', panel_user_code: CODE, api_server: simulator().url, api_token: token };
  const progress: string[] = [];
  return new Promise((resolve) => {
    void backendPanelResync(site(), user, {
      updateProgress: (visible, title) => {
        // The closing call comes with visible false and an empty title, so only progress that was
        // shown is collected.
        if (visible) progress.push(title);
        return false;
      },
      setActivity: () => undefined,
      onSuccess: () => resolve({ ended: 'success', progress }),
      onFailure: () => resolve({ ended: 'failure', progress }),
    });
  });
}

const stored = (path: string) => fakePlatform.files.stored.has(files.documentDirectory + path);

test('forgets the cached lists and pictures but not the onboarding choice; a failed log-in stops the pollers again', async () => {
  const prefix = await seedCaches();
  const cancel = jest.spyOn(pollers, 'cancelPollers');
  // Failing the rights request ends the log-in before any list is stored, so nothing refills the
  // keys the re-sync removed.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/user/access', reply: { kind: 'error', message: 'Not now' } });

  const { ended } = await resync();

  expect(ended).toBe('failure');
  // Lets pending store writes finish, so the reads below see the final storage.
  await whenPersisted();
  const left = Object.fromEntries(
    await Promise.all(Object.values(PANEL_CACHE_SUFFIX).map(async (suffix) => [suffix, await keyValueStore.getItem(prefix + suffix)])),
  );
  expect(left).toEqual({
    _recipes: null,
    _modes: null,
    _areas: null,
    _rooms: null,
    _devices: null,
    _pulse_timers: null,
    _zonestatus: STALE,
    _panel: STALE,
  });
  expect([stored('rooms/1001/4-1.jpg'), stored('images/1001/demo-blue-1.png'), stored('images/1002/kept-blue-1.png')]).toEqual([false, false, true]);
  // Once before the log-in and once after its failure.
  expect(cancel).toHaveBeenCalledTimes(2);
  expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error' });
});

test('a re-sync that succeeds forces the panel jobs and leaves the synchronised lists in the store', async () => {
  await seedCaches();
  const { ended, progress } = await resync();
  expect(ended).toBe('success');
  expect(simulator().requests.some((request) => request.target.startsWith('/api/quenvar-app/site/sync'))).toBe(true);
  expect(progress.length).toBeGreaterThan(0);
  // The lists and the logged-in mark are dispatched before onSuccess runs, so the store can be
  // read without further waiting.
  expect(StateStore.getState().apiState.area_names.data).toEqual(['House', 'Garage', '', 'noname']);
  expect(StateStore.getState().apiState.isLoggedIn).toBe(true);
});
