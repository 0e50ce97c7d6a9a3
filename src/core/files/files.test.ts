/*
 * Covers the file helpers from names to network: escaping names into path segments, choosing a
 * picture's extension, finding and deleting stored versions by prefix, and downloading with
 * time-outs and retries. Folder and download tests share the fake platform's file store, while the
 * download tests also inject faults into a simulated cloud to force an error status, a dropped
 * connection or a reply that never comes.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { simulatorPerTest } from '../../testing/cloudSimulator';
import { downloadAsyncWithRetry, downloadAsyncWithTimeout } from './downloads';
import { checkAndCreateFolder, fileDeleteWithPrefix, imageWithName } from './folders';
import { pictureExtension } from './pictureType';
import { safeFileName, safeThemeName } from './safeFileName';

const simulator = simulatorPerTest();
const SITES = '/api/quenvar-app/site/list/';

describe('the path helper', () => {
  // Escaping works on UTF-8 bytes, so "ë" becomes two groups, "~C3~AB". The "~" is itself escaped
  // as "~7E", which keeps the literal name "a~2D" apart from the escaped form of "a-".
  test.each([
    ['alex', 'alex'],
    ['a-blue', 'a~2Dblue'],
    ['../../etc', '~2E~2E~2F~2E~2E~2Fetc'],
    ['Zoë', 'Zo~C3~AB'],
    ['a~2D', 'a~7E2D'],
  ])('%p becomes %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test('distinct names never share a segment, and an escaped name never holds "-"', () => {
    // The critical pair is "a-blue" and "a~2Dblue": the first becomes "a~2Dblue", the second
    // "a~7E2Dblue".
    const names = ['a', 'a-blue', 'a_blue', 'a blue', 'a~2Dblue', 'a/blue', 'a.blue'];
    const segments = names.map(safeFileName);
    expect(new Set(segments).size).toBe(names.length);
    expect(segments.every((segment) => !segment.includes('-') && !segment.includes('/'))).toBe(true);
  });

  // Theme names are not escaped but replaced as a whole; 65 characters is one more than the
  // pattern allows.
  test.each([
    ['ocean', 'ocean'],
    ['', 'default'],
    [null, 'default'],
    ['../other', 'default'],
    ['x'.repeat(65), 'default'],
  ])('theme %p names the folder %p', (theme, folder) => {
    expect(safeThemeName(theme)).toBe(folder);
  });
});

// The subtype is cut out after the last "/" and before the first ";", so "image/jpeg;
// charset=binary" gives "jpeg", which is kept as "jpg". Both spellings of the header name are
// looked up.
test.each([
  [{ 'Content-Type': 'image/png' }, 'png'],
  [{ 'content-type': 'image/jpg' }, 'jpg'],
  [{ 'content-type': 'image/jpeg; charset=binary' }, 'jpg'],
  [{ 'content-type': 'image/gif' }, null],
  [{}, null],
])('a reply typed %j is kept as %p', (headers, extension) => {
  expect(pictureExtension(headers)).toBe(extension);
});

describe('folders', () => {
  test('deleting by name removes every stored version of that name and nothing else', async () => {
    const folder = `${fakePlatform.files.documentDirectory}panels/`;
    await checkAndCreateFolder(folder);
    // Only the first two names begin with "12-"; "123-100.jpg" has a digit and "12.jpg" a dot
    // where the "-" would have to be.
    for (const name of ['12-100.jpg', '12-200.png', '123-100.jpg', '12.jpg']) fakePlatform.files.write(folder + name, new Uint8Array([1]));

    await fileDeleteWithPrefix(folder, '12');

    expect((await fakePlatform.files.readDirectory(folder)).sort()).toEqual(['12.jpg', '123-100.jpg']);
    expect(await imageWithName(folder, '123-')).toBe(`${folder}123-100.jpg`);
    expect(await imageWithName(folder, '12-')).toBeNull();
  });

  // An existing folder makes the function return before its first log line.
  test('creating a folder that exists logs nothing', async () => {
    await checkAndCreateFolder(fakePlatform.files.documentDirectory);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('downloads', () => {
  test('an HTTP error status is a result after one attempt, not a failure', async () => {
    simulator().control.injectFault({ pathPrefix: SITES, reply: { kind: 'status', status: 404 } });
    const target = `${fakePlatform.files.cacheDirectory}list`;

    const result = await downloadAsyncWithRetry(simulator().url + SITES, target);

    expect(result.status).toBe(404);
    // A single request shows that the 404 was returned from the first attempt instead of entering
    // the retry branch.
    expect(simulator().requests).toHaveLength(1);
  });

  // `retries: 0` falls back to the default of 3, so the two dropped attempts still leave room for
  // a third, which succeeds. The short delay keeps the two pauses at about 10 ms each.
  test('dropped connections are retried; the file holds the answer of the attempt that won', async () => {
    simulator().control.injectFault({ pathPrefix: SITES, times: 2, reply: { kind: 'drop' } });
    const target = `${fakePlatform.files.cacheDirectory}site`;

    const result = await downloadAsyncWithRetry(simulator().url + SITES, target, {
      retries: 0,
      retryDelay: 10,
      md5: true,
    });

    expect(result.status).toBe(200);
    expect(result.md5).toMatch(/^[0-9a-f]{32}$/);
    // The checksum was taken on the attempt's own file, so equality shows that the copy at the
    // target holds the same bytes.
    expect((await fakePlatform.files.getInfo(target, { md5: true })).md5).toBe(result.md5);
    // Each attempt's file is removed in `finally`, whether that attempt failed or won.
    expect([...fakePlatform.files.stored.keys()].filter((path) => path.includes('.attempt'))).toEqual([]);
  });

  test('a download that outlives its time-out fails with the time-out text', async () => {
    simulator().control.injectFault({ pathPrefix: SITES, reply: { kind: 'hang' } });

    await expect(downloadAsyncWithTimeout(simulator().url + SITES, `${fakePlatform.files.cacheDirectory}x`, {}, 100)).rejects.toThrow(
      /^Timeout downloadAsync 100: src=/,
    );
  });

  test('attempts that time out are each given up after 60 seconds and logged without the token', async () => {
    // The scheduling functions left real let the simulator's network traffic proceed while the
    // time-out and retry timers are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      simulator().control.injectFault({ pathPrefix: '/hung', reply: { kind: 'hang' } });
      // The `catch` is attached at once, so the rejection that happens while the clock is being
      // advanced already has a handler; the promise then resolves to the message.
      const download = downloadAsyncWithRetry(`${simulator().url}/hung?token=secret-token`, `${fakePlatform.files.cacheDirectory}y`, {
        retries: 1,
        retryDelay: 1000,
      }).catch((failure: Error) => failure.message);

      // First attempt, pause and second attempt add up to 121000 ms; with `retries: 1` the second
      // time-out is the final failure.
      await jest.advanceTimersByTimeAsync(60000 + 1000 + 60000);

      await expect(download).resolves.toMatch(/^Timeout downloadAsync 60000/);
      const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
      expect(logged).toContain('Timeout downloadAsync 60000');
      expect(logged).not.toContain('secret-token');
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
