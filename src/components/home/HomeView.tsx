// The Home tab's view: the site's name, the area pager with each area's timeline ring, and the selected
// area's arm buttons, the emergency button and the mode pill.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { createThemedStyleSheet } from '../../appearance/themedStyleSheet';
import { SizeConstants } from '../../appearance/SizeConstants';
import { Actions } from '../../store/Actions';
import type { ModeEntry } from '../../store/records/ModeEntry';
import type { RootState } from '../../store/StateStore';
import { AppView } from '../common/AppView';
import { AppUnText } from '../text/AppText';
import { AreaPager } from './areaPager/AreaPager';
import { iconTapAction, openIconTarget, type HomeNavigation } from './areaPager/iconTap';
import type { IconTap } from './areaPager/hourIcons';
import { useAreaTimelines } from './areaPager/useAreaTimelines';
import { useHomeSitePicture } from './areaPager/useHomeSitePicture';
import { useSiteNameLine } from './areaPager/useSiteNameLine';
import { ArmButtonsRow, ARM_BUTTON_SIZE } from './ArmButtonsRow';
import { HomeController, type HomeCommandState, type HomeInputs } from './HomeController';
import { emergencyImage } from './emergencyState';
import type { ModeChoice } from './modeSelector/currentMode';
import { ModeSelector } from './modeSelector/ModeSelector';
import { MODE_PILL_HEIGHT } from './modeSelector/ModeSelectorStyles';
import { PartArmPicker } from './PartArmPicker';
import { useHomeWidgetKeys } from './useHomeWidgetKeys';
import { isWeb } from '../../platform/os';
import { logOut, type LogOutStore } from '../../navigation/mainTabs/logOut';

export interface HomeViewProps {
  navigation: HomeNavigation | null;
}

const PULSE_HALF_MS = 500;
const SWIPER_DELAY_MS = 100;
const NO_MODES: readonly ModeEntry[] = [];
const FOOTER_HEIGHT = ARM_BUTTON_SIZE + 24 + MODE_PILL_HEIGHT / 2;

function useHomeInputs(): HomeInputs {
  const user = useSelector((state: RootState) => state.currentUser);
  const panel = useSelector((state: RootState) => state.apiState.panel.data);
  const areaNames = useSelector((state: RootState) => state.apiState.area_names.data);
  const armStates = useSelector((state: RootState) => state.apiState.arm_states);
  const areaIndex = useSelector((state: RootState) => state.apiState.area_index);
  return { user, panel, areaNames, armStates, areaIndex };
}

/**
 * The polls end a log-in on their own (twenty minutes without a route change, a cloud that no longer
 * takes the token) by raising the store's inactivity flag; the view then logs out as the Logout button does.
 */
function useInactivityLogOut(navigation: HomeNavigation | null): void {
  const inactive = useSelector((state: RootState) => state.apiState.inactivity);
  const store = useStore<RootState>() as LogOutStore;
  useEffect(() => {
    if (inactive && navigation) void logOut(navigation, store);
  }, [inactive, navigation, store]);
}

/** The buttons pulse from mount until the first states end the first wait, then rest at 0.9. */
function usePulse(fetchingStatus: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0.8));
  const fetching = useRef(fetchingStatus);
  useEffect(() => {
    fetching.current = fetchingStatus;
  }, [fetchingStatus]);
  useEffect(() => {
    let stopped = false;
    const halfCycle = (toValue: number) => {
      Animated.timing(scale, { toValue, duration: PULSE_HALF_MS, useNativeDriver: !isWeb }).start(({ finished }) => {
        if (stopped || !finished) return;
        if (!fetching.current) return scale.setValue(0.9);
        halfCycle(toValue === 1 ? 0.8 : 1);
      });
    };
    halfCycle(1);
    return () => {
      stopped = true;
      scale.stopAnimation();
    };
  }, [scale]);
  return scale;
}

/** A tap on a timeline icon, with the rights and the navigation of the moment of the tap. */
function useIconTap(navigation: HomeNavigation | null, canSeeCalendar: boolean): IconTap {
  return useCallback(
    (image, entries) => {
      if (navigation) openIconTarget(navigation, iconTapAction(image, entries, canSeeCalendar, Math.random));
    },
    [navigation, canSeeCalendar],
  );
}

export function HomeView({ navigation }: HomeViewProps): React.JSX.Element {
  useInactivityLogOut(navigation);
  const inputs = useHomeInputs();
  const dispatch = useDispatch();
  const isLoggedIn = useSelector((state: RootState) => state.apiState.isLoggedIn);
  const [commands, setCommands] = useState<HomeCommandState | null>(null);
  const [modeSwiperEnabled, setModeSwiperEnabled] = useState(false);
  const [swiperVisible, setSwiperVisible] = useState(false);
  const [activityAnimating, setActivityAnimating] = useState(false);
  const modes = useSelector((state: RootState) => state.apiState.modes.data) ?? NO_MODES;
  const [controller] = useState(() => new HomeController(setCommands, () => setModeSwiperEnabled(false)));
  const pulse = usePulse(commands?.fetchingStatus ?? true);
  useHomeWidgetKeys(inputs, isLoggedIn);
  const timelines = useAreaTimelines(useIconTap(navigation, Boolean(inputs.user.access.access_calendar)));
  const siteImage = useHomeSitePicture(inputs.panel, inputs.user);
  const siteNameLine = useSiteNameLine(inputs.user, controller.toast);
  const selectArea = useCallback((areaIndex: number) => void dispatch(Actions.setSelectedArea(areaIndex)), [dispatch]);

  // Mounting reads the inputs the view first drew with; later changes arrive through storeUpdated.
  const [mountInputs] = useState(inputs);
  useEffect(() => controller.mount(mountInputs), [controller, mountInputs]);
  useEffect(() => {
    const timer = setTimeout(() => setSwiperVisible(true), SWIPER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => controller.storeUpdated(inputs), [controller, inputs.user, inputs.panel, inputs.areaNames, inputs.armStates, inputs.areaIndex]); // eslint-disable-line react-hooks/exhaustive-deps

  const state = commands ?? controller.state;
  const record = state.records[inputs.areaIndex] ?? {};
  const emergency = emergencyImage(state.emergency.waiting, state.emergency.inEmergencyMode, inputs.user.access.panel_user_emergency);
  const onModeChoice = (choice: ModeChoice) => {
    if (choice.kind === 'partarm') return void controller.pressPartArmButton();
    setModeSwiperEnabled(false);
    controller.sendModeCommand(choice.target, choice.modeNumber);
  };

  return (
    <AppView style={styles.screen} activity={activityAnimating} setToastRef={controller.setToast}>
      {siteNameLine !== 'hidden' && (
        <AppUnText style={styles.siteName} numberOfLines={1} testID="home-site-name">
          {siteNameLine === 'named' ? (inputs.panel?.panel_app_site_name ?? '') : ''}
        </AppUnText>
      )}
      <AreaPager
        pages={timelines.build.areaIndexLookup}
        areaIndex={inputs.areaIndex}
        swiperVisible={swiperVisible}
        timelineDatetime={timelines.timelineDatetime}
        temperature={timelines.timelineTemperature}
        siteImage={siteImage}
        setActivity={setActivityAnimating}
        onSelectArea={selectArea}
      />
      <View style={styles.footer}>
        <ArmButtonsRow
          record={record}
          emergencyImage={emergency}
          emergencyRaised={state.emergency.inEmergencyMode}
          pulse={pulse}
          onDisarm={() => controller.pressStateButton('disarmed')}
          onPartArm={() => void controller.pressPartArmButton()}
          onArm={() => controller.pressStateButton('armed')}
          onEmergency={() => void controller.pressEmergency(emergency)}
        />
      </View>
      {/* The state line: arming, the exit delay, armed, an emergency are read out as the pill changes. */}
      <View style={styles.pill} pointerEvents="box-none" aria-live="polite">
        <ModeSelector
          modes={modes}
          armState={inputs.armStates[inputs.areaIndex]}
          fetchingStatus={state.fetchingStatus}
          canArm={inputs.user.access.access_arm_disarm !== 0}
          swiperVisible={swiperVisible}
          open={modeSwiperEnabled}
          onOpenChange={setModeSwiperEnabled}
          onChoice={onModeChoice}
        />
      </View>
      <PartArmPicker options={state.partArmOptions} onClose={controller.choosePartArm} />
    </AppView>
  );
}

// Themed, so a downloaded theme's colours reach the view.
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$navBarBackground' },
  siteName: { color: 'white', fontSize: SizeConstants.TEXT_STD_SIZE, textAlign: 'center' },
  // Centred, so the arm-button row, whatever its own height, keeps the buttons in the footer's content.
  footer: { backgroundColor: '$tabBarBackground', height: FOOTER_HEIGHT, justifyContent: 'center', paddingTop: MODE_PILL_HEIGHT / 2 + 12, paddingBottom: 12, paddingHorizontal: 24 },
  // A sibling of the footer, not its child: a phone delivers no touches to the half outside a parent.
  pill: { position: 'absolute', left: 0, right: 0, bottom: FOOTER_HEIGHT - MODE_PILL_HEIGHT / 2, alignItems: 'center' },
});
