/*
 * Checks codeDigest against a fake secure store, with the module loaded anew for each case so that
 * no remembered secret carries over. The cases follow the secret through its life: created once
 * for callers that race, reused when already stored, and loaded again after a failure. They judge
 * by what was written to the store and by the digests that come back.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import type { fakePlatform as FakePlatform } from '../platform/testing/fakePlatform';

const SECRET_KEY = 'quenvar_install_secret';

// The install secret is memoised per module instance, so each case loads a fresh copy of the
// module together with the fakes it reaches.
function freshModules(): { codeDigest: (code: string) => Promise<string>; platform: typeof FakePlatform } {
  let loaded!: ReturnType<typeof freshModules>;
  jest.isolateModules(() => {
    // Both requires share one isolated registry, so the store a case inspects is the one its
    // codeDigest uses.
    loaded = {
      codeDigest: require('./codeDigest').codeDigest,
      platform: require('../platform/testing/fakePlatform').fakePlatform,
    };
  });
  return loaded;
}

test('concurrent first callers share one newly created secret', async () => {
  const { codeDigest, platform } = freshModules();

  // The first call sets the shared promise before any load can finish, so the other two wait on it
  // instead of creating their own secrets.
  const digests = await Promise.all([codeDigest('4821'), codeDigest('4821'), codeDigest('4821')]);

  const secretWrites = platform.secureStore.writes.filter((write) => write.key === SECRET_KEY);
  expect(secretWrites).toHaveLength(1);
  expect(secretWrites[0].value).toMatch(/^[0-9a-f]{64}$/);
  expect(new Set(digests).size).toBe(1);
  expect(digests[0]).toMatch(/^[0-9a-f]{64}$/);
});

test('a stored secret is used as it is, so keys survive a restart', async () => {
  const { codeDigest, platform } = freshModules();
  // Two characters repeated 32 times make 64 hex digits, the only length the module accepts; a
  // shorter value would be replaced by a new secret and cause a write.
  const stored = 'ab'.repeat(32);
  platform.secureStore.values.set(SECRET_KEY, stored);

  const digest = await codeDigest('4821');

  expect(platform.secureStore.writes).toHaveLength(0);
  expect(digest).toBe(bytesToHex(hmac(sha256, hexToBytes(stored), utf8ToBytes('4821'))));
});

test('a failed first load is retried rather than remembered', async () => {
  const { codeDigest, platform } = freshModules();
  const getItem = jest.spyOn(platform.secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));

  await expect(codeDigest('4821')).rejects.toThrow('locked');
  await expect(codeDigest('4821')).resolves.toMatch(/^[0-9a-f]{64}$/);
  // A remembered rejection would fail the second digest and leave this count at 1.
  expect(getItem).toHaveBeenCalledTimes(2);
});
