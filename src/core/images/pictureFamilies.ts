// The three picture families (site, user in two colours, room): where each keeps its copies, where
// the cloud serves, takes and removes it. A new photo replaces the kept copy only once the cloud has
// taken it, so a failed upload never leaves the phone showing a picture the cloud does not have.
import { alerts } from '../../platform/alerts';
import type { PickedImage } from '../../platform/imagePicker';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { UpdateProgress } from '../cloud/types';
import { safeFileName } from '../files/safeFileName';
import { logInfo } from '../log';
import { PANELS_FOLDER, roomsFolder, userImagesFolder } from '../storageKeys';
import { backendImageUpload } from './backendImageUpload';
import {
  cacheImageCopy,
  cacheImageDelete,
  cacheImageGet,
  type PictureCompletion,
  pictureSource,
  type PictureSource,
  resizePickedPhoto,
} from './imageCache';

/**
 * The cloud requests need only the server and the token, so callers need not hold a whole user
 * record.
 */
type Signed = Pick<User, 'api_server' | 'api_token'>;
export type UserPictureColour = 'blue' | 'orange';

/**
 * Narrows the uri to a string for the code after it; a pick without a uri counts as no pick.
 */
function usable(picked: PickedImage | null): picked is PickedImage & { uri: string } {
  return picked !== null && !picked.cancelled && typeof picked.uri === 'string';
}

/** Resizes, uploads, and only after the cloud took it replaces the kept copies under `names`. */
async function replaceAfterUpload(
  folder: string,
  names: readonly string[],
  picked: { uri: string },
  upload: (photoPath: string) => ReturnType<typeof backendImageUpload>,
  family: string,
): Promise<PictureSource | null> {
  // The same resized file is uploaded and then copied under each name. The digest recorded for a
  // copy is therefore that of the bytes sent, and a later refresh finds no change as long as the
  // cloud serves them unaltered.
  const photo = await resizePickedPhoto(picked.uri);
  const answer = await upload(photo);
  if (!answer.ok) {
    logInfo(`${family}: Error uploading ${JSON.stringify(answer)}`);
    return null;
  }
  let stored: { uri: string } | null = null;
  for (const name of names) {
    // Copying gives the file a new name with the current time and leaves older files alone, so
    // without this deletion two files would match the same picture name.
    await cacheImageDelete(folder, name);
    stored = await cacheImageCopy(folder, name, { uri: photo });
  }
  // With several names this is the copy under the last one. An empty list of names would give
  // null, just like a failed upload.
  return stored && pictureSource(stored.uri);
}

/**
 * A null reply counts as failure. It is shown to the user but not thrown, so the caller's next
 * steps still run.
 */
async function removeInCloud(path: string, user: Signed, failureText: string): Promise<void> {
  if ((await backendGetAsync(path, user.api_server, user.api_token)) === null) {
    alerts.show(AppTitle('Error'), AppTitle(failureText));
  }
}

// Site pictures.

const siteName = (site: Panel) => String(site.panel_id);

/**
 * Returns before anything is fetched. The completion can run twice, first with the kept copy and
 * again when the cloud's picture differs; the failure callback is for a download that fails with
 * no kept copy to show.
 */
export function panelImageGetAsync<Context>(
  site: Panel,
  user: Signed,
  index: number,
  count: number,
  updateProgress: UpdateProgress | null,
  completion: PictureCompletion<Context>,
  context: Context,
  failure: (() => void) | null,
): void {
  // Reports the share done before this picture: index 1 of 4 gives 0.25. The count must not be 0.
  updateProgress?.(true, 'Fetching panel images', index / count);
  const url = user.api_server + cloudPath`/api/quenvar-app/site/image?token=${user.api_token}&panel_id=${site.panel_id}`;
  void cacheImageGet(url, PANELS_FOLDER, siteName(site), completion, context, failure);
}

/** The new picture's source, or null when nothing was picked or the upload failed (the user is told). */
export async function panelImageSaveImage(site: Panel, user: Signed, picked: PickedImage | null): Promise<PictureSource | null> {
  // A cancelled pick leaves here, ahead of the alert below, so it stays silent.
  if (!usable(picked)) return null;
  const saved = await replaceAfterUpload(
    PANELS_FOLDER,
    [siteName(site)],
    picked,
    (photo) => backendImageUpload('/api/quenvar-app/site/image/upload', ['panel_id'], [String(site.panel_id)], photo, user.api_server, user.api_token),
    'PanelImage',
  );
  if (!saved) alerts.show(AppTitle('Error'), AppTitle('Failed to upload site image'));
  return saved;
}

/**
 * Removes the phone's copy and its recorded digest; the cloud is not asked.
 */
export function panelImageDeleteImage(site: Panel): Promise<void> {
  return cacheImageDelete(PANELS_FOLDER, siteName(site));
}

/**
 * The order matters: with the kept copy gone first, the fetch at the end cannot show it, and the
 * removal is awaited so that the fetch does not overtake it. If the cloud refuses the removal, the
 * fetch still runs and shows whatever the cloud serves.
 */
export async function panelImageDefaultImage<Context>(
  site: Panel,
  user: Signed,
  updateProgress: UpdateProgress | null,
  completion: PictureCompletion<Context>,
  context: Context,
): Promise<void> {
  await panelImageDeleteImage(site);
  await removeInCloud(cloudPath`/api/quenvar-app/site/image/delete?&panel_id=${site.panel_id}`, user, 'Failed to remove site image');
  // Index 1 of 1 reports the progress as 1. No failure callback is passed, so a failed download
  // here is not passed on to the caller.
  panelImageGetAsync(site, user, 1, 1, updateProgress, completion, context, null);
}

// User pictures, one copy per colour; an uploaded photo serves both.

const userPictureName = (userName: string, colour: UserPictureColour) => `${safeFileName(userName)}-${colour}`;

/**
 * The colour is part of both the request and the file name, so each colour has its own copy and
 * digest and is refreshed independently.
 */
export function userImageGetAsync<Context>(
  userName: string,
  site: Panel,
  user: Signed,
  colour: UserPictureColour,
  completion: PictureCompletion<Context>,
  context: Context,
  failure: (() => void) | null,
): void {
  const url =
    user.api_server +
    cloudPath`/api/quenvar-app/user/image?user_name=${userName}&panel_id=${site.panel_id}&token=${user.api_token}&colour=${colour}`;
  void cacheImageGet(url, userImagesFolder(site.panel_id), userPictureName(userName, colour), completion, context, failure);
}

/** {uri: the picked picture's own uri} once uploaded; null when nothing was picked or the upload failed. */
export async function userImageSaveImage(picked: PickedImage | null, userName: string, site: Panel, user: Signed): Promise<{ uri: string } | null> {
  if (!usable(picked)) return null;
  // One upload, then two local copies. The cloud gets the user name as it is; only the file names
  // use the escaped form.
  const saved = await replaceAfterUpload(
    userImagesFolder(site.panel_id),
    [userPictureName(userName, 'blue'), userPictureName(userName, 'orange')],
    picked,
    (photo) =>
      backendImageUpload('/api/quenvar-app/user/image/upload', ['panel_id', 'user_name'], [String(site.panel_id), userName], photo, user.api_server, user.api_token),
    'UserImage',
  );
  // No alert is shown here, unlike for sites and rooms, and null stands for a cancelled pick as
  // well as a failed upload.
  return saved ? { uri: picked.uri } : null;
}

export async function userImageDeleteImage(userName: string, site: Panel): Promise<void> {
  await cacheImageDelete(userImagesFolder(site.panel_id), userPictureName(userName, 'blue'));
  await cacheImageDelete(userImagesFolder(site.panel_id), userPictureName(userName, 'orange'));
}

/**
 * Does not fetch the picture again afterwards; a caller that wants to show the default must
 * request each colour itself.
 */
export async function userImageDefaultImage(userName: string, site: Panel, user: Signed): Promise<void> {
  await userImageDeleteImage(userName, site);
  await removeInCloud(
    cloudPath`/api/quenvar-app/user/image/delete?panel_id=${site.panel_id}&user_name=${userName}`,
    user,
    'Failed to remove user image',
  );
}

// Room pictures.

export function roomImageGetAsync<Context>(site: Panel, roomId: number, user: Signed, completion: PictureCompletion<Context>, context: Context): void {
  const url = user.api_server + cloudPath`/api/quenvar-app/room/image?panel_room_id=${roomId}&token=${user.api_token}`;
  // Room ids name the files within a folder of their site. Without a failure callback, a room
  // whose download fails simply gets no completion from it.
  void cacheImageGet(url, roomsFolder(site.panel_id), String(roomId), completion, context, null);
}

/**
 * Follows the same path as a site picture: null without an alert for a cancelled pick, null with
 * one for a failed upload.
 */
export async function roomImageSaveImage(site: Panel, roomId: number, user: Signed, picked: PickedImage | null): Promise<PictureSource | null> {
  if (!usable(picked)) return null;
  const saved = await replaceAfterUpload(
    roomsFolder(site.panel_id),
    [String(roomId)],
    picked,
    (photo) => backendImageUpload('/api/quenvar-app/room/image/upload', ['panel_room_id'], [String(roomId)], photo, user.api_server, user.api_token),
    'roomImage',
  );
  if (!saved) alerts.show(AppTitle('Error'), AppTitle('Failed to upload room image'));
  return saved;
}

export function roomImageDeleteImage(site: Panel, roomId: number): Promise<void> {
  return cacheImageDelete(roomsFolder(site.panel_id), String(roomId));
}

/**
 * Keeps the order used for sites: local copy, cloud removal, then a fresh fetch, which is started
 * but not awaited.
 */
export async function roomImageDefaultImage<Context>(
  site: Panel,
  roomId: number,
  user: Signed,
  completion: PictureCompletion<Context>,
  context: Context,
): Promise<void> {
  await roomImageDeleteImage(site, roomId);
  await removeInCloud(cloudPath`/api/quenvar-app/room/image/delete?panel_room_id=${roomId}`, user, 'Failed to remove room image');
  roomImageGetAsync(site, roomId, user, completion, context);
}
