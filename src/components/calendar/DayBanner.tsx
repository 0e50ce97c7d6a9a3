// The day shown, over the calendar's banner picture, between the arrows that step a day back or on.
// Until there is a day to show, the banner holds a spinner.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { AppTitle } from '../../translations/AppTitle';
import { AppUnText } from '../text/AppText';
import type { BannerDate } from './calendarDates';

/**
 * Both pictures are resolved once, when the module loads, and not on each render.
 */
const BANNER = dynamicThemes(`${THEME_ASSET_FOLDER}CalendarBanner.png`);
const SPINNER = dynamicThemes(`${THEME_ASSET_FOLDER}spinner-cropped.gif`);
const SPINNER_SIZE = 40;
const ARROW_BOX = { height: 60, width: 32 };

export interface DayBannerProps {
  /** null while there is no day to show. */
  date: BannerDate | null;
  /**
   * False hides the arrow but keeps its space.
   */
  left: boolean;
  right: boolean;
  /**
   * -1 steps a day back, 1 a day on. The banner holds no day itself, so the new date has to come
   * back in through `date`.
   */
  onStep: (by: -1 | 1) => void;
}

interface ArrowProps {
  shown: boolean;
  direction: 'left' | 'right';
  onPress: () => void;
}

function Arrow({ shown, direction, onPress }: ArrowProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The margin goes on the outer side of the arrow, at 6% of the window's width: 24 on a window
  // 400 wide. Using the window's dimensions hook means it follows a rotation.
  const place = { [direction === 'left' ? 'marginLeft' : 'marginRight']: 0.06 * width };
  // A hidden arrow keeps its place, so the date does not move as the days are stepped through.
  if (!shown) return <View style={[styles.arrow, place]} />;
  // The icon is hidden from screen readers, so the translated label is the button's only name.
  return (
    <TouchableOpacity
      style={[styles.arrow, place]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={AppTitle(direction === 'left' ? 'Previous day' : 'Next day')}
    >
      <FontAwesome aria-hidden name={direction === 'left' ? 'angle-left' : 'angle-right'} size={0.04 * height} color={Colours.tabIconDefault} />
    </TouchableOpacity>
  );
}

/**
 * Text sizes follow the window's height: on a window 800 high the day number is 72 and the weekday
 * and month are 24 each. The three texts are grouped as one accessible header, read as "20 TUESDAY
 * May 2025", so the label must be kept in step with the texts drawn.
 */
export function DayBanner({ date, left, right, onStep }: DayBannerProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <ImageBackground source={BANNER} resizeMode="cover" style={styles.banner}>
      {date ? (
        <View style={styles.row}>
          <Arrow shown={left} direction="left" onPress={() => onStep(-1)} />
          <View style={styles.date} accessible accessibilityRole="header" accessibilityLabel={`${date.day} ${date.weekday} ${date.monthYear}`}>
            <AppUnText style={[styles.white, { fontSize: 0.09 * height }]}>{date.day}</AppUnText>
            <View style={styles.names}>
              <AppUnText style={[styles.white, { fontSize: 0.03 * height }]}>{date.weekday}</AppUnText>
              <AppUnText style={[styles.white, { fontSize: 0.03 * height }]}>{date.monthYear}</AppUnText>
            </View>
          </View>
          <Arrow shown={right} direction="right" onPress={() => onStep(1)} />
        </View>
      ) : (
        <Image source={SPINNER} style={styles.spinner} accessibilityLabel="busy" />
      )}
    </ImageBackground>
  );
}

/**
 * The banner's flex of 2 is set against the flex of 5 on the calendar's list, so changing either
 * shifts the height of both. The date's own flex of 1 takes the width left between the two arrows
 * and keeps it centred there.
 */
const styles = StyleSheet.create({
  banner: { flex: 2, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  arrow: { ...ARROW_BOX, alignItems: 'center', justifyContent: 'center' },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  names: { marginLeft: 12 },
  white: { color: 'white' },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
});
