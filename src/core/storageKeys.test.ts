/*
 * Pins the exact shape of stored keys, since a key that changes no longer finds what was saved
 * under the old one. The key-value keys must keep their lossy e-mail mapping, while secure-store
 * keys must keep addresses apart. Keys for a panel user code must carry a digest in place of the
 * code.
 */
import {
  cameraCredentialsKey,
  getEscapedEmail,
  lastPanelKey,
  panelCachePrefix,
  userSecureSettingsPrefix,
  userSettingsPrefix,
} from './storageKeys';

const SECURE_KEY_ALPHABET = /^[A-Za-z0-9._-]+$/;

test.each([
  ['jo.smith_1@example.com', 'jo.smith_1_example.com'],
  ['a+b@x.com', 'a_b_x.com'],
  ['a+@x.com', 'a_x.com'],
  ['a+-@x.com', 'a_x.com'],
  ['zoë@x.com', 'zo_x.com'],
  ['', ''],
])('getEscapedEmail(%p) is %p', (email, escaped) => {
  expect(getEscapedEmail(email)).toBe(escaped);
});

test('the key-value prefix keeps the lossy e-mail mapping that existing keys were written with', () => {
  expect(userSettingsPrefix('a+b@x.com')).toBe('@QuenvarStore:a_b_x.com');
  expect(userSettingsPrefix('a-b@x.com')).toBe(userSettingsPrefix('a+b@x.com'));
  expect(lastPanelKey('a_b@x.com', 'https://cloud.test')).toBe(
    '@QuenvarStore:a_b_x.com_https://cloud.test_last_panel',
  );
});

describe('userSecureSettingsPrefix', () => {
  test.each([
    ['a+b@x.com', 'a-b@x.com'],
    ['a-+b@x.com', 'a_b@x.com'],
    ['A@x.com', 'a@x.com'],
    ['a@x.com', 'a@x.com '],
  ])('keeps %p and %p apart', (first, second) => {
    expect(userSecureSettingsPrefix(first)).not.toBe(userSecureSettingsPrefix(second));
  });

  // The hash has 64 hex digits whatever the input, even for an empty address, so these keys are 8
  // + 64 = 72 characters long.
  test.each(['a+b@x.com', 'zoë@例え.jp', '', 'a b/c:d@x'])('stays in the key alphabet for %p', (email) => {
    expect(userSecureSettingsPrefix(email)).toMatch(/^quenvar_[0-9a-f]{64}$/);
    expect(userSecureSettingsPrefix(email)).toMatch(SECURE_KEY_ALPHABET);
  });
});

describe('keys built from a panel user code', () => {
  test('name the code only by a digest that is stable per code and differs between codes', async () => {
    const prefix = await panelCachePrefix(17, '4821');
    expect(prefix).toMatch(/^@QuenvarStore:17_[0-9a-f]{64}$/);
    expect(prefix).not.toContain('4821');
    expect(await panelCachePrefix(17, '4821')).toBe(prefix);
    expect(await panelCachePrefix(17, '4822')).not.toBe(prefix);
    expect(await panelCachePrefix(18, '4821')).not.toBe(prefix);
  });

  test('the camera credentials key fits the secure store and shares the digest', async () => {
    const key = await cameraCredentialsKey(17, '4821');
    // The digest is hex and holds no "_", so the last piece of the split is the whole digest.
    const digest = (await panelCachePrefix(17, '4821')).split('_').pop();
    expect(key).toBe(`quenvar_17_${digest}_camera_credentials`);
    expect(key).toMatch(SECURE_KEY_ALPHABET);
  });
});
