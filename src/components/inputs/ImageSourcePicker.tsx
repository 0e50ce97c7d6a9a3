// The choice of a picture's source: the camera, the photo library, or back to the default picture.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logWarn } from '../../core/log';
import { alerts } from '../../platform/alerts';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { AppTitle } from '../../translations/AppTitle';
import { ModalButton } from '../common/AppModal';
import { ModalStyles } from '../common/ModalStyles';
import { AppUnText } from '../text/AppText';
import { DialogBackdrop } from '../common/DialogBackdrop';
import { DialogModal } from '../common/DialogModal';

export type ImageSource = 'Camera' | 'Gallery' | 'Default';

export interface ImageSourcePickerProps {
  visible: boolean;
  /** The translated label of the choice (or of "Cancel"), and the picture when one was taken or picked. */
  callback: (label: string, result: PickedImage | null) => void;
}

const SOURCES: readonly ImageSource[] = ['Camera', 'Gallery', 'Default'];

/** Which choice a translated label of `callback` names; null for "Cancel". */
export function chosenImageSource(label: string): ImageSource | null {
  return SOURCES.find((source) => AppTitle(source) === label) ?? null;
}

// The phone's own pickers would not open while the closing list still holds the screen.
const CHOICE_DELAY_MS = 1000;

async function pictureFrom(source: ImageSource): Promise<PickedImage | null> {
  if (source === 'Default') return null;
  const camera = await imagePicker.requestCameraPermission();
  const library = await imagePicker.requestMediaLibraryPermission();
  if (!camera.granted) {
    alerts.show(AppTitle('Camera permissions must be granted to use the camera'));
    return null;
  }
  if (!library.granted) {
    alerts.show(AppTitle('Camera roll permissions must be granted to use the gallery'));
    return null;
  }
  return source === 'Camera' ? imagePicker.launchCamera() : imagePicker.launchImageLibrary();
}

// A failing picker still calls back, so the caller is never left waiting for an answer.
async function safePictureFrom(source: ImageSource): Promise<PickedImage | null> {
  try {
    return await pictureFrom(source);
  } catch (error) {
    logWarn(`ImageSourcePicker: ${source} failed: ${String(error)}`);
    return null;
  }
}

export function ImageSourcePicker({ visible, callback }: ImageSourcePickerProps): React.JSX.Element {
  // The list opens each time the caller asks for it and closes itself on a choice, before the
  // caller has heard of that choice.
  const [open, setOpen] = useState(visible);
  const [askedOpen, setAskedOpen] = useState(visible);
  if (visible !== askedOpen) {
    setAskedOpen(visible);
    setOpen(visible);
  }

  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const cancel = () => {
    setOpen(false);
    callback(AppTitle('Cancel'), null);
  };

  const choose = (source: ImageSource) => {
    setOpen(false);
    pending.current = setTimeout(async () => {
      const result = await safePictureFrom(source);
      callback(AppTitle(source), result);
    }, CHOICE_DELAY_MS);
  };

  return (
    <DialogModal visible={open} onRequestClose={cancel} label="Choose Action">
      <View style={ModalStyles.modalContainer}>
        <DialogBackdrop onPress={cancel} />
        <View style={ModalStyles.modalInnerContainer}>
          <View style={ModalStyles.modalSubtitleContainer}>
            <AppUnText style={ModalStyles.titleText} accessibilityRole="header">
              Choose Action
            </AppUnText>
          </View>
          {SOURCES.map((source) => (
            <View key={source} style={ModalStyles.modalInnerContainerButtons}>
              <ModalButton
                text={source}
                onPress={() => choose(source)}
                style={ModalStyles.modalInnerContainerButtonSingle}
              />
            </View>
          ))}
          <View style={ModalStyles.modalInnerContainerButtons}>
            <ModalButton text="Cancel" onPress={cancel} style={ModalStyles.modalInnerContainerButtonSingle} />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
