/*
 * Checks that getTutorialSeen answers from the stored flag and marks it seen in the same call, and
 * that a failing read or write never rejects.
 */
import { STORAGE_KEY_TUTORIAL_SHOWN } from '../core/storageKeys';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { getTutorialSeen } from './getTutorialSeen';

test('a fresh install has not seen the tutorial; asking marks it seen for every later call', async () => {
  expect(await getTutorialSeen()).toBe(false);
  expect(fakePlatform.keyValueStore.values.get(STORAGE_KEY_TUTORIAL_SHOWN)).toBe('true');

  expect(await getTutorialSeen()).toBe(true);
  expect(await getTutorialSeen()).toBe(true);
});

test('an unreadable flag counts as not seen, is logged, and is still marked seen', async () => {
  fakePlatform.keyValueStore.failReads = true;

  expect(await getTutorialSeen()).toBe(false);

  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(STORAGE_KEY_TUTORIAL_SHOWN));
  // The failed read must not stop the write, or the tutorial could come up again on the next call.
  expect(fakePlatform.keyValueStore.writes).toEqual([{ key: STORAGE_KEY_TUTORIAL_SHOWN, value: 'true' }]);
});

test('a flag that cannot be written still answers', async () => {
  fakePlatform.keyValueStore.values.set(STORAGE_KEY_TUTORIAL_SHOWN, 'true');
  // The answer comes from the earlier read, so the rejected write is only caught and logged.
  jest.spyOn(fakePlatform.keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));

  expect(await getTutorialSeen()).toBe(true);
});
