/*
 * Checks that haveCloudAccount says yes only when both a user name and a password are stored and
 * readable.
 */
import { secureStorePassword, secureStoreUsername } from '../core/storageKeys';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { haveCloudAccount } from './haveCloudAccount';

// Empty text must count as missing, because RouteLogin resets the account by storing '' rather
// than deleting the keys.
test.each<[string, string | null, string | null, boolean]>([
  ['user name and password', 'ann@example.test', 'pw', true],
  ['user name but empty password', 'ann@example.test', '', false],
  ['user name but no password', 'ann@example.test', null, false],
  ['password but empty user name', '', 'pw', false],
  ['nothing', null, null, false],
])('%s stored: %p', async (_case, username, password, expected) => {
  // Null leaves the key out of the store altogether, unlike ''.
  if (username !== null) fakePlatform.secureStore.values.set(secureStoreUsername, username);
  if (password !== null) fakePlatform.secureStore.values.set(secureStorePassword, password);

  expect(await haveCloudAccount()).toBe(expected);
});

test('a secure store that cannot be read counts as no account', async () => {
  // Both values are present, so a false answer can only come from the failing read.
  fakePlatform.secureStore.values.set(secureStoreUsername, 'ann@example.test');
  fakePlatform.secureStore.values.set(secureStorePassword, 'pw');
  jest.spyOn(fakePlatform.secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));

  expect(await haveCloudAccount()).toBe(false);
});
