// Route Camera: one IP camera of the site, live and its recorded clips, in two tabs that share the
// camera, the tab shown and the clip list through the screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { useScreenProps } from '../../navigation/screenProps';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { type ClipsView, INITIAL_CLIPS_VIEW } from './CameraClipsController';
import { CameraScreenContext, type CameraScreenValues, type CameraTabName } from './cameraScreenContext';
import { CameraScreenController } from './CameraScreenController';
import { CameraTabs } from './CameraTabs';

/**
 * What must outlive a drawing sits in the controller, which reports back through the two state
 * setters handed to it; the tabs then read it from the context.
 */
export function CameraScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Camera'>): React.JSX.Element {
  const { camera, ScreenName } = route.params;
  const initialTab: CameraTabName = ScreenName === 'PlayScreen' ? 'Playback' : 'Live';
  const user = useSelector((state: RootState) => state.currentUser);
  const { registerNavRouteChange, deregisterNavRouteChange } = useScreenProps();
  // A plain string, since changeTab passes on whatever route name is reported, even one outside
  // this screen.
  const [currentTab, setCurrentTab] = useState<string>(initialTab);
  const [clips, setClips] = useState<ClipsView>(INITIAL_CLIPS_VIEW);
  // Built once per mounted screen, so the camera id and first tab are those of the first drawing.
  const [controller] = useState(() => new CameraScreenController(camera.camera.panel_camera_id, initialTab, setCurrentTab, setClips));

  useLayoutEffect(() => {
    navigation.setOptions({ title: camera.name });
  }, [navigation, camera.name]);
  // Must stay above the next effect: effects run in written order, and mounting fetches the clips
  // at once, for which the user has to be set.
  useEffect(() => controller.setUser(user), [controller, user]);
  // If either registration function changes identity, the screen closes and reopens, fetching the
  // clips again. Deregistering works by the same function reference, which changeTab keeps as a
  // field of the controller.
  useEffect(() => {
    registerNavRouteChange(controller.changeTab);
    const close = controller.mount();
    return () => {
      close();
      deregisterNavRouteChange(controller.changeTab);
    };
  }, [controller, registerNavRouteChange, deregisterNavRouteChange]);

  // Null becomes undefined, which removes the button. The stable identity keeps the context value
  // below from being rebuilt on each drawing.
  const setHeaderButton = useCallback((button: (() => ReactNode) | null) => navigation.setOptions({ headerRight: button ?? undefined }), [navigation]);

  // Holds the tab twice: currentTab is the one drawn, while currentTabNow reads the controller,
  // which changeTab updates before React draws again, so timers and replies can ask it.
  const values = useMemo<CameraScreenValues>(
    () => ({
      camera,
      currentTab,
      currentTabNow: controller.currentTabNow,
      videoClips: clips.videoClips,
      videoIndexUrl: clips.videoIndexUrl,
      isConversionComplete: clips.videoConversionCompleted,
      refresh: controller.refresh,
      changeTab: controller.changeTab,
      registerChangeHandler: controller.registerChangeHandler,
      registerAnimationHandler: controller.registerAnimationHandler,
      setHeaderButton,
      isOpen: controller.isOpen,
    }),
    [camera, currentTab, clips, controller, setHeaderButton],
  );

  return (
    <CameraScreenContext.Provider value={values}>
      <CameraTabs initialTab={initialTab} />
    </CameraScreenContext.Provider>
  );
}
