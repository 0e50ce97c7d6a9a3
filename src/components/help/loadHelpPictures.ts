// The pictures of a help section's pages, in page order: fetched once per language, then read from the
// language's help folder, with the theme's log-in logo for any page whose picture is not there.
import type { ImageSourcePropType } from 'react-native';

import { ThemeImage } from '../../appearance/themeImages';
import { fetchHelp, helpPictureFolder, storedHelpPicture } from '../../core/files/fetchHelp';
import type { UpdateProgress } from '../../core/cloud/types';
import { logInfo } from '../../core/log';
import { files } from '../../platform/files';
import type { User } from '../../store/records/User';

async function storedPictures(theme: string, references: readonly string[]): Promise<ImageSourcePropType[]> {
  const folder = helpPictureFolder();
  const logo = ThemeImage(theme, 'logo-login.png');
  if (!(await files.getInfo(folder)).exists) {
    logInfo('HelpHome: help folder not found');
    return references.map(() => logo);
  }
  const pictures: ImageSourcePropType[] = [];
  for (const reference of references) {
    const file = await storedHelpPicture(folder, reference);
    if (!file) logInfo(`HelpHome: failed to find image ${reference}`);
    // Read from the file each time it is drawn: no image cache stands between.
    pictures.push(file ? { uri: files.imageUri(file), cache: 'reload' } : logo);
  }
  return pictures;
}

/**
 * One picture per reference, or null when the help folder could not be created or listed: the pages then
 * stay without pictures. Nothing here is shown to the user.
 */
export async function loadHelpPictures(
  user: Pick<User, 'api_server' | 'theme'>,
  references: readonly string[],
  updateProgress: UpdateProgress,
): Promise<ImageSourcePropType[] | null> {
  try {
    await fetchHelp(user, references, updateProgress);
    return await storedPictures(user.theme, references);
  } catch (failure) {
    logInfo(`HelpHome: help images unavailable: ${failure instanceof Error ? failure.message : String(failure)}`);
    return null;
  }
}
