import { fakePlatform } from '../platform/testing/fakePlatform';
import {
  codeStorageEnabled,
  codeStorageLastPinDelete,
  codeStorageLastPinGet,
  codeStorageLastPinSet,
  codeStorageSetEnable,
  SETTING_FINGERPRINT,
  SETTING_REMEMBER_ME,
} from './pinStorage';
import { userSecureSettingsPrefix } from './storageKeys';

const EMAIL = 'jo+alarm@example.com';
const rememberMeKey = `${userSecureSettingsPrefix(EMAIL)}_17_setting_setting_remember_me`;

// Writes are only started; the fake stores them before the next turn.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storedCodes(): unknown {
  const text = fakePlatform.secureStore.values.get(rememberMeKey);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('codeStorageEnabled', () => {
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
    expect(await codeStorageEnabled(17, 'jo-alarm@example.com', '5678', SETTING_FINGERPRINT)).toBe(false);
  });
});

describe('the last PIN', () => {
  test('is stored, read back and deleted under a key of the secure alphabet', async () => {
    expect(await codeStorageLastPinGet(17, EMAIL)).toBeNull();

    codeStorageLastPinSet(17, EMAIL, '5678');
    await settle();
    expect(await codeStorageLastPinGet(17, EMAIL)).toBe('5678');
    expect(await codeStorageLastPinGet(18, EMAIL)).toBeNull();
    const lastPinKey = `${userSecureSettingsPrefix(EMAIL)}_17_last_pin`;
    expect([...fakePlatform.secureStore.values.keys()]).toEqual([lastPinKey]);
    expect(lastPinKey).toMatch(/^[A-Za-z0-9._-]+$/);

    codeStorageLastPinDelete(17, EMAIL);
    await settle();
    expect(await codeStorageLastPinGet(17, EMAIL)).toBeNull();
  });

  test('a failing keychain reads as no PIN and a failing write is only logged', async () => {
    jest.spyOn(fakePlatform.secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(fakePlatform.secureStore, 'setItem').mockRejectedValue(new Error('locked'));

    expect(await codeStorageLastPinGet(17, EMAIL)).toBeNull();
    codeStorageLastPinSet(17, EMAIL, '5678');
    await settle();
    expect(console.warn).toHaveBeenCalledWith('codeStorageLastPinSet: secure store write failed');
  });
});
