// The Playback tab: the player for the camera's recorded clips, delete and share for the chosen one, and
// the thumbnails to choose from.
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { CameraTabsParamList } from '../../navigation/types';
import { ClipPlayer } from '../../platform/video';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { useCameraScreen } from './cameraScreenContext';
import { ClipThumbnails } from './ClipThumbnails';
import { INITIAL_PLAYBACK_VIEW, PlaybackController, type PlaybackView } from './PlaybackController';

const ICON_SIZE = 50;
const TRASH = dynamicThemes(`${THEME_ASSET_FOLDER}TrashIcon.png`);
const SHARE = dynamicThemes(`${THEME_ASSET_FOLDER}ShareVideo.png`);

type Props = MaterialTopTabScreenProps<CameraTabsParamList, 'Playback'>;

/**
 * Draws the PlaybackView that its controller publishes through setView. Player events, icon
 * presses and tapped thumbnails all go to the controller, which alone decides what the player
 * shows.
 */
export function CameraPlayback({ route }: Props): React.JSX.Element {
  const screen = useCameraScreen();
  const user = useSelector((state: RootState) => state.currentUser);
  // A missing site may be null or undefined in the store; the controller is given undefined for
  // both.
  const site = useSelector((state: RootState) => state.apiState.panel?.data ?? undefined);
  // Selecting a boolean instead of the device means that other changes to the devices cause no
  // render here.
  const cameraFound = useSelector((state: RootState) =>
    (state.apiState.devices?.data ?? []).some((device) => device.device_type.type === 'camera' && device.camera?.panel_camera_id === screen.camera.camera.panel_camera_id),
  );
  const [view, setView] = useState<PlaybackView>(INITIAL_PLAYBACK_VIEW);
  const [controller] = useState(() => new PlaybackController(setView));
  // Set when a thumbnail on the Live tab was tapped, which navigates here with its slot; undefined
  // when the tab was opened without one.
  const index = route.params?.index;
  // Runs after every render and before the mount effect below, so mount finds the context in
  // place. The same index is handed over again each time, until the route's parameters change.
  useEffect(() => controller.update({ screen, user, site, index }));
  useEffect(() => controller.mount(), [controller]);
  const window = useWindowDimensions();

  // A plain function called while rendering, not a component: a component defined here would be a
  // new type on each render, and React would mount its button anew. The label is translated and
  // serves as the accessible name, since the button shows only a picture.
  const iconButton = (label: string, picture: ReturnType<typeof dynamicThemes>, onPress: () => void) => (
    <Pressable onPress={onPress} disabled={view.iconsDisabled} accessibilityRole="button" accessibilityLabel={AppTitle(label)} accessibilityState={{ disabled: view.iconsDisabled }}>
      <Image source={picture} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );

  // Without the camera's device only AppView is left, with its spinner and toasts. The player's
  // inline ref changes on each render, so setPlayer is called with null and then with the player
  // again, and must accept both. While the icons are disabled the thumbnails are too, so no other
  // clip can be chosen by a tap in the meantime.
  return (
    <AppView style={styles.screen} activity={view.activity} setToastRef={controller.setToast}>
      {view.swiperVisible && cameraFound ? (
        <View>
          <ClipPlayer
            ref={(player) => controller.setPlayer(player)}
            source={view.clipUrl}
            width={window.width}
            height={window.height / 4}
            onLoadStart={() => undefined}
            onLoad={controller.onLoad}
            onEnd={controller.onEnd}
            onError={controller.onError}
          />
          <View style={styles.icons}>
            {iconButton('Delete Video Clip', TRASH, controller.handleDelete)}
            {iconButton('Share', SHARE, () => void controller.handleShare())}
          </View>
          <ClipThumbnails slots={screen.videoIndexUrl} chosen={view.clipIndex} disabled={view.iconsDisabled} onPress={(slot) => void controller.updateIndex(slot)} />
        </View>
      ) : null}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
