/*
 * Runs the site and user picture functions against a simulated cloud and the fake platform's
 * files, picker, resizer and alerts. Each test signs in first, since the requests carry the
 * account's server and token. The fetching functions return nothing to await, so a test either
 * waits for the completion through the collector or pauses for a fixed time. It then judges the
 * outcome by the files in the folder, the alerts, the log lines or the requests the simulator
 * received.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { testSite } from '../../testing/siteFixtures';
import type { PictureSource } from './imageCache';
import {
  panelImageDefaultImage,
  panelImageGetAsync,
  panelImageSaveImage,
  userImageGetAsync,
  userImageSaveImage,
} from './pictureFamilies';

const simulator = simulatorPerTest();
const site = testSite({ panel_id: HOME_PANEL_ID });
const sitesFolder = () => `${fakePlatform.files.documentDirectory}panels/`;

async function signedUser() {
  return { api_server: simulator().url, api_token: await signIn(simulator()) };
}

/** Collects what a picture request hands back; `next()` waits for the next one. */
function pictures() {
  const shown: PictureSource[] = [];
  let waiting: (() => void) | null = null;
  return {
    shown,
    completion: (_context: unknown, source: PictureSource) => {
      shown.push(source);
      waiting?.();
    },
    // Remembers one waiter and does not look back at pictures already shown, so the promise must
    // be taken before the request starts.
    next: () => new Promise<void>((resolve) => (waiting = resolve)),
  };
}

/**
 * A fixed pause for the cases in which no callback marks the end, such as a refresh that finds no
 * change.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * The dash closes the site id, so a picture of site 12 would not be counted for site 1.
 */
async function storedSitePictures(): Promise<string[]> {
  return (await fakePlatform.files.readDirectory(sitesFolder())).filter((name) => name.startsWith(`${HOME_PANEL_ID}-`));
}

/**
 * Writes to the same path at each call, so a later pick in one test overwrites the earlier one.
 */
function pickPhoto(bytes: number[]): void {
  fakePlatform.files.write(`${fakePlatform.files.cacheDirectory}picked.jpg`, new Uint8Array(bytes), 'image/jpeg');
  fakePlatform.imagePicker.picked = { cancelled: false, uri: `${fakePlatform.files.cacheDirectory}picked.jpg` };
}

test('the first fetch stores the cloud picture; the next shows it at once and finds no change', async () => {
  const user = await signedUser();
  const first = pictures();
  const arrived = first.next();
  panelImageGetAsync(site, user, 0, 1, null, first.completion, 'ctx', null);
  await arrived;
  expect(await storedSitePictures()).toHaveLength(1);

  const second = pictures();
  panelImageGetAsync(site, user, 0, 1, null, second.completion, 'ctx', null);
  await settle();

  // One picture means only the kept copy was shown; a replaced picture would have called the
  // completion a second time.
  expect(second.shown).toHaveLength(1);
  // The stored file's name holds the time it was written, so an equal uri shows that the file was
  // not written anew.
  expect(second.shown[0].uri).toBe(first.shown[0].uri);
  expect(console.log).toHaveBeenCalledWith(`ImageCache: No change in cloud image ${HOME_PANEL_ID}`);
});

test('a picture served as "image/jpeg" is kept as a .jpg', async () => {
  const user = await signedUser();
  simulator().control.setPictureType('site', { contentType: 'image/jpeg' });
  const first = pictures();
  const arrived = first.next();
  panelImageGetAsync(site, user, 0, 1, null, first.completion, null, null);
  await arrived;

  expect(await storedSitePictures()).toEqual([expect.stringMatching(/\.jpg$/)]);
});

test('a reply of a type the app cannot keep leaves the old copy in place', async () => {
  const user = await signedUser();
  const first = pictures();
  const arrived = first.next();
  panelImageGetAsync(site, user, 0, 1, null, first.completion, null, null);
  await arrived;
  const kept = await storedSitePictures();
  pickPhoto([9, 9, 9]);
  await panelImageSaveImage(site, user, fakePlatform.imagePicker.picked);
  const afterSave = await storedSitePictures();
  simulator().control.setPictureType('site', { contentType: 'image/gif' });

  panelImageGetAsync(site, user, 0, 1, null, pictures().completion, null, null);
  await settle();

  expect(kept).toHaveLength(1);
  expect(await storedSitePictures()).toEqual(afterSave);
});

test('a failed download calls the failure callback only when nothing was cached', async () => {
  const user = await signedUser();
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/image?', times: 1, reply: { kind: 'status', status: 404 } });
  const failure = jest.fn();

  // Nothing has been fetched before, so there is no kept copy to fall back on and the 404 must
  // reach the callback.
  panelImageGetAsync(site, user, 0, 1, null, pictures().completion, null, failure);
  await settle();

  expect(failure).toHaveBeenCalledTimes(1);
});

test('a picked photo is uploaded, kept, and the next refresh finds the cloud holds the same bytes', async () => {
  const user = await signedUser();
  pickPhoto([1, 2, 3, 4]);

  const saved = await panelImageSaveImage(site, user, fakePlatform.imagePicker.picked);

  expect(saved?.uri).toMatch(new RegExp(`panels/${HOME_PANEL_ID}-\\d+\\.jpg$`));
  // Comparing the whole list also proves that the photo was resized once.
  expect(fakePlatform.imageResizer.resized).toEqual([{ uri: fakePlatform.imagePicker.picked.uri, width: 120, height: 120 }]);
  panelImageGetAsync(site, user, 0, 1, null, pictures().completion, null, null);
  await settle();
  // Saving recorded the MD5 digest of the kept file; the refresh compares the download's digest
  // with that record.
  expect(console.log).toHaveBeenCalledWith(`ImageCache: No change in cloud image ${HOME_PANEL_ID}`);
});

test('a failed upload tells the user and keeps the previous picture', async () => {
  const user = await signedUser();
  const first = pictures();
  const arrived = first.next();
  panelImageGetAsync(site, user, 0, 1, null, first.completion, null, null);
  await arrived;
  const before = await storedSitePictures();
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/image/upload', reply: { kind: 'status', status: 500 } });
  pickPhoto([5, 6, 7]);

  expect(await panelImageSaveImage(site, user, fakePlatform.imagePicker.picked)).toBeNull();

  expect(fakePlatform.alerts.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'Failed to upload site image' })]);
  // The upload comes before any deletion, so after the 500 the very same file name must still be
  // there.
  expect(await storedSitePictures()).toEqual(before);
});

test('a cancelled pick changes nothing and uploads nothing', async () => {
  const user = await signedUser();
  expect(await panelImageSaveImage(site, user, { cancelled: true })).toBeNull();
  expect(simulator().requests.filter((request) => request.target.includes('upload'))).toEqual([]);
});

test('the default picture: a failing removal in the cloud is told, and the picture is fetched again', async () => {
  const user = await signedUser();
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/site/image/delete', reply: { kind: 'error', message: 'No' } });
  const again = pictures();
  const arrived = again.next();

  await panelImageDefaultImage(site, user, null, again.completion, null);
  // The call above ends once the new fetch has been started, not when its picture has come, hence
  // this second wait.
  await arrived;

  expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Failed to remove site image' });
  expect(again.shown).toHaveLength(1);
});

test('a user picture upload sends the orange copy and answers with the picked uri; names stay apart', async () => {
  const user = await signedUser();
  // This name itself ends like a colour suffix. Unescaped, its files would be called
  // "a-blue-blue-…", and a search for the blue picture of user "a", by the prefix "a-blue-", would
  // find them.
  simulator().model.sites[0].members.push({ email: 'a-blue', panelUserCode: '', userTheme: '', accessFirmwareUpgrade: 0 });
  pickPhoto([4, 4, 4]);

  const saved = await userImageSaveImage(fakePlatform.imagePicker.picked, 'a-blue', site, user);

  // The answer is the photo as picked, not the resized copy kept in the folder.
  expect(saved).toEqual({ uri: fakePlatform.imagePicker.picked.uri });
  const upload = simulator().requests.find((request) => request.target === '/api/quenvar-app/user/image/upload');
  expect(upload).toBeDefined();
  const folder = `${fakePlatform.files.documentDirectory}images/${HOME_PANEL_ID}/`;
  const names = await fakePlatform.files.readDirectory(folder);
  // The time in each name changes from run to run, so it is replaced by a fixed letter:
  // "a~2Dblue-blue-1700000000000.jpg" becomes "a~2Dblue-blue-T.jpg".
  expect(names.map((name) => name.replace(/-\d+\./, '-T.')).sort()).toEqual(['a~2Dblue-blue-T.jpg', 'a~2Dblue-orange-T.jpg']);

  const forA = pictures();
  const failure = jest.fn();
  userImageGetAsync('a', site, user, 'blue', forA.completion, null, failure);
  await settle();
  // Empty means that neither a kept copy matched this user nor a download was stored for them.
  expect(forA.shown).toEqual([]);

  userImageGetAsync('sam+1@example.test', site, user, 'blue', pictures().completion, null, null);
  await settle();
  // A bare plus in a query is commonly read as a space, so it has to travel as %2B. The closing
  // ampersand shows that the name ends there.
  expect(simulator().requests.some((request) => request.target.includes('user_name=sam%2B1%40example.test&'))).toBe(true);
});

test('a picture downloaded but not kept tells the screen, which would otherwise wait for it for good', async () => {
  const user = await signedUser();
  const files = fakePlatform.files;
  const copy = files.copy.bind(files);
  // Only copies into the site folder fail; others go to the real method, which was bound before
  // the spy took its place.
  jest.spyOn(files, 'copy').mockImplementation((from, to) => (to.startsWith(sitesFolder()) ? Promise.reject(new Error('disk full')) : copy(from, to)));
  const failed = new Promise<void>((resolve) => {
    // The promise's resolve serves as the failure callback, so if the failure were swallowed the
    // test would run into its time-out.
    panelImageGetAsync(site, user, 0, 1, null, pictures().completion, 'ctx', resolve);
  });
  await failed;
  expect(await storedSitePictures()).toEqual([]);
});
