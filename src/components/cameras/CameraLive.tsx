// The Live tab: the camera's picture, refreshed as fast as the camera answers, the record button and the
// thumbnails of the recorded clips.
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CameraTabsParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { AppView } from '../common/AppView';
import { useCameraScreen } from './cameraScreenContext';
import { ClipThumbnails } from './ClipThumbnails';
import { INITIAL_LIVE_VIEW, LiveController, type LiveContext, type LiveView } from './LiveController';
import { RecordButton } from './RecordButton';

/**
 * Height of the empty row that takes the record button's place while the button is hidden, so that
 * the thumbnails do not move up into its space.
 */
const RECORD_ROW_HEIGHT = 66;

type LiveNavigation = MaterialTopTabNavigationProp<CameraTabsParamList, 'Live'>;

/** The site's camera device of that id: its settings are the ones stored now. */
function useCameraDevice(cameraId: number) {
  // The selector returns the camera object held in the store, not a copy, so a render follows only
  // when that object changes. It gives undefined while the devices are not loaded or when none
  // matches.
  return useSelector((state: RootState) =>
    (state.apiState.devices?.data ?? []).find((device) => device.device_type.type === 'camera' && device.camera?.panel_camera_id === cameraId)?.camera,
  );
}

/**
 * Gathers what the controller needs from the screen context and the store. The outer object is new
 * on each render; only the settings inside keep their identity.
 */
function useLiveContext(): LiveContext & { cameraFound: boolean } {
  const screen = useCameraScreen();
  const user = useSelector((state: RootState) => state.currentUser);
  const panelId = useSelector((state: RootState) => state.apiState.panel?.data?.panel_id);
  const device = useCameraDevice(screen.camera.camera.panel_camera_id);
  const routeCamera = screen.camera.camera;
  // The order matters: the stored settings overwrite those the screen was opened with. Without a
  // device the spread adds nothing and the route's settings stand alone.
  const settings = useMemo(() => ({ ...routeCamera, ...device }), [routeCamera, device]);
  return { screen, user, panelId, settings, cameraFound: device !== undefined };
}

/**
 * The controller does the work and publishes each new LiveView through setView; this component
 * draws that view and passes presses back.
 */
export function CameraLive({ navigation }: { navigation: LiveNavigation }): React.JSX.Element {
  const context = useLiveContext();
  const [view, setView] = useState<LiveView>(INITIAL_LIVE_VIEW);
  // The initializer function runs once, so one controller serves the component for as long as it
  // is mounted.
  const [controller] = useState(() => new LiveController(setView));
  // Without a dependency list this runs after every render, so the controller holds the latest
  // context. It stands before the mount effect because effects run in order: the first update must
  // come before mount.
  useEffect(() => controller.update(context));
  // Whatever mount returns is used as the cleanup when the tab goes away.
  useEffect(() => controller.mount(), [controller]);
  const window = useWindowDimensions();
  const imageArea = { width: window.width, height: window.height / 4 };

  // The screen is told of the tab change first, then the slot travels as a route parameter, which
  // the Playback tab reads as its index.
  const openPlayback = (slot: number) => {
    context.screen.changeTab('Playback');
    navigation.navigate('Playback', { index: slot });
  };

  // AppView is drawn even when the camera is not found, so the spinner and toasts still have a
  // place. Snapshots lie on top of each other and only the current layer is opaque: with current
  // at 1, layer 0 stays mounted at opacity 0, so changing layers needs no new Image. An empty
  // address draws no layer. The record button's inline ref is a new function on each render, so
  // setRecordButton gets null and then the button again.
  return (
    <AppView style={styles.screen} activity={view.activity} setToastRef={controller.setToast}>
      {view.swiperVisible && context.cameraFound ? (
        <View>
          <View style={imageArea} testID="camera-live-picture">
            {view.snapshots.map((snapshot, layer) =>
              snapshot === '' ? null : (
                <Image
                  key={layer}
                  testID={`camera-layer-${layer}`}
                  source={{ uri: snapshot, cache: 'reload' }}
                  resizeMode="contain"
                  style={[StyleSheet.absoluteFill, { opacity: layer === view.current ? 1 : 0 }]}
                />
              ),
            )}
          </View>
          {view.showRecording ? (
            <RecordButton ref={(button) => controller.setRecordButton(button)} onPress={() => void controller.recordVideoClips()} keepPulsing={controller.keepPulsing} />
          ) : (
            <View style={styles.recordRow} />
          )}
          <ClipThumbnails slots={context.screen.videoIndexUrl} onPress={openPlayback} />
        </View>
      ) : null}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  recordRow: { height: RECORD_ROW_HEIGHT },
});
