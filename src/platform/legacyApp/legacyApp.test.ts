/*
 * Runs the phone's older-app seam against hand-made native modules and a mocked `canOpenURL`. The
 * seam looks up its native modules once, while it loads, so each case loads a new copy with the
 * modules it needs already in place.
 */
import type { BulbNativeModule, LegacyApp, SharedStorageNativeModule } from './types';

const mockCanOpenURL = jest.fn();
// Jest hoists this call above the constant, so the arrow reads `mockCanOpenURL` only when called;
// the "mock" prefix is what allows the factory to mention it.
jest.mock('expo-linking', () => ({ canOpenURL: (url: string) => mockCanOpenURL(url) }));

/** The phone's implementation, loaded with these native modules linked. */
function legacyAppWith(modules: { SharedStorage?: SharedStorageNativeModule; Bulb?: BulbNativeModule }): LegacyApp {
  let seam: LegacyApp | undefined;
  jest.isolateModules(() => {
    // Has to come before the seam is loaded on the next line, which would otherwise find no
    // modules.
    Object.assign(require('react-native').NativeModules, modules);
    seam = jest.requireActual<typeof import('./index')>('./index').legacyApp;
  });
  return seam!;
}

function sharedStorageAnswering(error: unknown, value: unknown): SharedStorageNativeModule {
  // Calls back at once, within `getObject` itself.
  return { getObject: jest.fn((_key, callback) => callback(error, value)) };
}

describe('without our native modules (the browser, a development client)', () => {
  const legacyApp = () => legacyAppWith({});

  test('the older app counts as absent on both platforms', async () => {
    // The scheme would open, so the `false` below can come only from the missing SharedStorage.
    mockCanOpenURL.mockResolvedValue(true);

    expect(await legacyApp().canOpenLegacyScheme()).toBe(false);
    expect(await legacyApp().readBulbToken()).toBe('Not Installed');
    await expect(legacyApp().readSharedMigration()).rejects.toThrow('SharedStorage is not linked');
  });
});

describe('iOS', () => {
  test.each([true, false])('the older app is installed when its scheme can be opened: %p', async (canOpen) => {
    mockCanOpenURL.mockResolvedValue(canOpen);

    expect(await legacyAppWith({ SharedStorage: sharedStorageAnswering(null, null) }).canOpenLegacyScheme()).toBe(canOpen);
    expect(mockCanOpenURL).toHaveBeenCalledWith('quenvar-halvine://');
  });

  test('the shared "MIGRATION" value is read through SharedStorage', async () => {
    const SharedStorage = sharedStorageAnswering(null, '[{"panel_id":3}]');

    expect(await legacyAppWith({ SharedStorage }).readSharedMigration()).toBe('[{"panel_id":3}]');
    expect(SharedStorage.getObject).toHaveBeenCalledWith('MIGRATION', expect.any(Function));
  });

  test('an error from SharedStorage rejects the read', async () => {
    const failure = new Error('no such key');
    const SharedStorage = sharedStorageAnswering(failure, undefined);

    // `toBe` asks for the very same error object, not a wrapped one.
    await expect(legacyAppWith({ SharedStorage }).readSharedMigration()).rejects.toBe(failure);
  });
});

test("Android: Bulb's text is handed over as it is", async () => {
  // A blank text must stay distinct from "Not Installed".
  const Bulb: BulbNativeModule = { getToken: (callback) => callback(' ') };

  expect(await legacyAppWith({ Bulb }).readBulbToken()).toBe(' ');
});
