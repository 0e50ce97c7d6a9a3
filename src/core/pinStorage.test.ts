/*
 * Checks the stored log-in options and the last PIN against a fake platform whose stores the tests
 * fill and inspect directly. The first groups mostly place a raw list in the secure store, call
 * one function and look at the answer or the writes; the last group sets the options through the
 * public calls before remembering a PIN. Writes are queued, so tests let a turn pass with settle
 * before looking at what was stored.
 */
import { fakePlatform } from '../platform/testing/fakePlatform';
import {
  codeStorageEnabled,
  codeStorageBiometricPinStored,
  codeStorageBiometricPinUnlock,
  codeStorageLastPinGet,
  codeStorageRememberPin,
  codeStorageSetEnable,
  SETTING_FINGERPRINT,
  SETTING_REMEMBER_ME,
} from './pinStorage';
import { userSecureSettingsPrefix } from './storageKeys';

const EMAIL = 'jo+alarm@example.com';
/**
 * Spelled out by hand, so a change to the key layout, which would leave lists already on a device
 * unread, fails these tests.
 */
const rememberMeKey = `${userSecureSettingsPrefix(EMAIL)}_17_setting_setting_remember_me`;

// Writes are only started; the fake stores them before the next turn.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storedCodes(): unknown {
  const text = fakePlatform.secureStore.values.get(rememberMeKey);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('codeStorageEnabled', () => {
  // The last row's text lacks its closing bracket, so it cannot be parsed and counts as an empty
  // list. The first row lists an empty string to show that an empty code is refused even when a
  // lookup would find it.
  test.each([
    ['false for an empty code, even one in the list', '["", "1234"]', '', false],
    ['false when nothing is stored', undefined, '1234', false],
    ['true for a listed code', '["1234","5678"]', '5678', true],
    ['false for an unlisted code', '["1234"]', '5678', false],
    ['false for a code equal to a listed one only as a number', '["0123"]', '123', false],
    ['false for an unreadable list', '["1234"', '1234', false],
  ])('%s', async (_case, stored, code, expected) => {
    if (stored !== undefined) fakePlatform.secureStore.values.set(rememberMeKey, stored);
    expect(await codeStorageEnabled(17, EMAIL, code, SETTING_REMEMBER_ME)).toBe(expected);
  });
});

describe('codeStorageSetEnable', () => {
  // Each row gives the stored text, the switch and the list expected after setting 5678. Switching
  // it off in 5678, 1234, 5678 leaves 1234 alone, as the filter drops each match and not just the
  // first.
  test.each([
    ['adds a missing code', '["1234"]', true, ['1234', '5678']],
    ['starts a list when nothing is stored', undefined, true, ['5678']],
    ['keeps a code that is already there once', '["5678"]', true, ['5678']],
    ['removes every occurrence', '["5678","1234","5678"]', false, ['1234']],
    ['writes the list unchanged when removing an absent code', '["1234"]', false, ['1234']],
    ['replaces an unreadable list', 'not json', true, ['5678']],
  ])('%s', async (_case, stored, on, expected) => {
    if (stored !== undefined) fakePlatform.secureStore.values.set(rememberMeKey, stored);
    await codeStorageSetEnable(17, EMAIL, '5678', SETTING_REMEMBER_ME, on);
    await settle();
    expect(storedCodes()).toEqual(expected);
    // One write to this key is expected even where the list comes out unchanged.
    expect(fakePlatform.secureStore.writes.map((write) => write.key)).toEqual([rememberMeKey]);
  });

  test('does nothing for an empty code', async () => {
    await codeStorageSetEnable(17, EMAIL, '', SETTING_REMEMBER_ME, true);
    await settle();
    expect(fakePlatform.secureStore.writes).toHaveLength(0);
  });

  test('keeps each option, site and account apart', async () => {
    await codeStorageSetEnable(17, EMAIL, '5678', SETTING_FINGERPRINT, true);
    await settle();
    expect(await codeStorageEnabled(17, EMAIL, '5678', SETTING_FINGERPRINT)).toBe(true);
    expect(await codeStorageEnabled(17, EMAIL, '5678', SETTING_REMEMBER_ME)).toBe(false);
    expect(await codeStorageEnabled(18, EMAIL, '5678', SETTING_FINGERPRINT)).toBe(false);
    // This address differs from EMAIL only in having a minus for the plus. A key prefix that
    // replaced both with the same character would make the two accounts share a list.
    expect(await codeStorageEnabled(17, 'jo-alarm@example.com', '5678', SETTING_FINGERPRINT)).toBe(false);
  });
});

describe('the last PIN', () => {
  const lastPinKey = `${userSecureSettingsPrefix(EMAIL)}_17_last_pin`;

  // The options go first because codeStorageRememberPin reads both lists to decide where the PIN
  // may be kept. It returns nothing to await, hence settle.
  async function remember(pin: string, options: { rememberMe: boolean; biometric: boolean }) {
    await codeStorageSetEnable(17, EMAIL, pin, SETTING_REMEMBER_ME, options.rememberMe);
    await codeStorageSetEnable(17, EMAIL, pin, SETTING_FINGERPRINT, options.biometric);
    codeStorageRememberPin(17, EMAIL, pin);
    await settle();
  }

  test.each([
    ['Remember Me only', { rememberMe: true, biometric: false }, '5678', false],
    ['biometric log-in only', { rememberMe: false, biometric: true }, null, true],
    ['both', { rememberMe: true, biometric: true }, '5678', true],
    ['neither', { rememberMe: false, biometric: false }, null, false],
  ])('with %s on, the plain PIN and the biometric copy are kept as the options say', async (_case, options, plain, guarded) => {
    await remember('5678', options);
    expect(await codeStorageLastPinGet(17, EMAIL)).toBe(plain);
    expect(await codeStorageBiometricPinStored(17, EMAIL)).toBe(guarded);
    expect(fakePlatform.biometrics.secrets.size).toBe(guarded ? 1 : 0);
    expect(await codeStorageLastPinGet(18, EMAIL)).toBeNull();
    expect(lastPinKey).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  // The second round has to delete what the first one stored; merely not writing would leave the
  // old PIN behind.
  test('a code whose options are now off is forgotten in both forms', async () => {
    await remember('5678', { rememberMe: true, biometric: true });
    await remember('5678', { rememberMe: false, biometric: false });
    expect(fakePlatform.secureStore.values.has(lastPinKey)).toBe(false);
    expect(await codeStorageBiometricPinStored(17, EMAIL)).toBe(false);
    expect(fakePlatform.biometrics.secrets.size).toBe(0);
  });

  test('the biometric copy is released only by a passed check and while the option is still on', async () => {
    await remember('5678', { rememberMe: false, biometric: true });
    fakePlatform.biometrics.checkPasses = false;
    expect(await codeStorageBiometricPinUnlock(17, EMAIL, 'Waiting')).toBeNull();

    fakePlatform.biometrics.checkPasses = true;
    expect(await codeStorageBiometricPinUnlock(17, EMAIL, 'Waiting')).toBe('5678');
    expect(fakePlatform.biometrics.prompts).toEqual(['Waiting', 'Waiting']);

    // Switching the option off changes the code list and leaves the secret in place, so the check
    // can still pass; the null comes from looking the code up afterwards.
    await codeStorageSetEnable(17, EMAIL, '5678', SETTING_FINGERPRINT, false);
    expect(await codeStorageBiometricPinUnlock(17, EMAIL, 'Waiting')).toBeNull();
  });

  test('a failing keychain reads as no PIN and a failing write is only logged', async () => {
    // With reads failing, both options count as off, so remembering the PIN turns into deletions.
    // That is why deleteItem has to fail too for the warning to appear.
    jest.spyOn(fakePlatform.secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(fakePlatform.secureStore, 'deleteItem').mockRejectedValue(new Error('locked'));

    expect(await codeStorageLastPinGet(17, EMAIL)).toBeNull();
    codeStorageRememberPin(17, EMAIL, '5678');
    await settle();
    expect(console.warn).toHaveBeenCalledWith('codeStorageRememberPin: secure store write failed');
  });
});
