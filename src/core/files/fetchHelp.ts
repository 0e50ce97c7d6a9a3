// Help pictures, fetched once per reference and language into the language's help folder; a cached
// picture is never refreshed.
import { crashReports } from '../../platform/crashReports';
import { files } from '../../platform/files';
import type { User } from '../../store/records/User';
import { disclaimerTextFile } from '../../translations/AppTitle';
import { cloudPath } from '../cloud/cloudPath';
import { redactText } from '../cloud/redactSecrets';
import type { UpdateProgress } from '../cloud/types';
import { logInfo } from '../log';
import { helpFolder } from '../storageKeys';
import { downloadAsyncWithRetry } from './downloads';
import { imageWithName } from './folders';
import { contentTypeOf, pictureExtension } from './pictureType';
import { safeFileName } from './safeFileName';

async function fetchOne(server: string, folder: string, reference: string, language: string): Promise<void> {
  const url = server + cloudPath`/public/quenvar-app/help/images/view?helpimage_reference=${reference}&helpimage_langcode=${language}`;
  const temporary = `${folder}temp`;
  try {
    const result = await downloadAsyncWithRetry(url, temporary, { retries: 3, retryDelay: 1000 });
    if (result.status !== 200) {
      logInfo(`HelpImages: Download failed (${result.status})`);
      return;
    }
    const extension = pictureExtension(result.headers);
    if (!contentTypeOf(result.headers)) throw new Error('no content type');
    if (!extension) {
      logInfo(`HelpImages: Invalid help file ${contentTypeOf(result.headers)}`);
      return;
    }
    await files.copy(temporary, `${folder}${safeFileName(reference)}-${Date.now()}.${extension}`);
  } catch (failure) {
    const line = `fetchHelp: Failed to download ${redactText(url)}: ${failure instanceof Error ? failure.message : String(failure)}`;
    logInfo(line);
    crashReports.captureException(new Error(line));
  } finally {
    await files.remove(temporary).catch(() => undefined);
  }
}

/** The help picture folder of the language that the texts are shown in now. */
export function helpPictureFolder(): string {
  return files.documentDirectory + helpFolder(safeFileName(disclaimerTextFile()));
}

/** The stored picture of a reference; the "-" after it keeps "calendar1" from taking the file of "calendar10". */
export function storedHelpPicture(folder: string, reference: string): Promise<string | null> {
  return imageWithName(folder, `${safeFileName(reference)}-`);
}

/**
 * Downloads the pictures not stored yet, one after the other. Once `updateProgress` answers that the user
 * cancelled, no further download starts; the dialog it opened is closed however the work ends, a failure
 * to list or create the folder included (that failure still reaches the caller).
 */
export async function fetchHelp(user: Pick<User, 'api_server'>, references: readonly string[], updateProgress: UpdateProgress | null): Promise<void> {
  try {
    const language = disclaimerTextFile();
    const folder = helpPictureFolder();
    if (!(await files.getInfo(folder)).exists) {
      logInfo('HelpImages: Making asset folder');
      await files.makeDirectory(folder);
    }
    let started = 0;
    for (const reference of references) {
      if (await storedHelpPicture(folder, reference)) continue;
      if (updateProgress?.(true, 'Fetching help images', started / references.length)) break;
      started += 1;
      await fetchOne(user.api_server, folder, reference, language);
    }
  } finally {
    updateProgress?.(false, '', 100);
  }
}
