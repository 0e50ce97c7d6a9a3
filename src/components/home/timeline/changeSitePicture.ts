// What the ring does with an answer of the image-source choice: keep and upload a taken or picked
// photo, or go back to the cloud's default picture. Each picture operation tells the user of its own
// failures; a failure that escapes them is told here, and the ring keeps the picture it had.
import { panelImageDefaultImage, panelImageSaveImage } from '../../../core/images/pictureFamilies';
import type { PictureSource } from '../../../core/images/imageCache';
import { logWarn } from '../../../core/log';
import { alerts } from '../../../platform/alerts';
import type { PickedImage } from '../../../platform/imagePicker';
import type { Panel } from '../../../store/records/Panel';
import type { User } from '../../../store/records/User';
import { AppTitle } from '../../../translations/AppTitle';
import { chosenImageSource } from '../../inputs/ImageSourcePicker';

/** Resolves once the work is done; `show` may still be called later, when the default arrives. */
export async function changeSitePicture(
  label: string,
  picked: PickedImage | null,
  site: Panel,
  user: User,
  show: (source: PictureSource) => void,
): Promise<void> {
  const source = chosenImageSource(label);
  if (source === null) return;
  const failureText = source === 'Default' ? 'Failed to remove site image' : 'Failed to upload site image';
  try {
    if (source === 'Default') {
      await panelImageDefaultImage(site, user, null, (_context, reported) => show(reported), null);
      return;
    }
    const saved = await panelImageSaveImage(site, user, picked);
    if (saved) show(saved);
  } catch (error) {
    logWarn(`Timeline: ${source} picture failed: ${String(error)}`);
    alerts.show(AppTitle('Error'), AppTitle(failureText));
  }
}
