// An area page's 24-hour timeline: the day's arm-state bands and event icons on a ring that fills up
// to now, around the site picture with the temperature, the time and the date in the site's zone.
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { Colours } from '../../../appearance/Colours';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../../appearance/dynamicThemes';
import type { RootState } from '../../../store/StateStore';
import { ImageSourcePicker } from '../../inputs/ImageSourcePicker';
import { dateLine, filledHourLabel, temperatureLine, timeLine, timelineClock } from './timelineClock';
import { TimelinePicture } from './TimelinePicture';
import type { TimelineProps } from './TimelineProps';
import { TimelineRing } from './TimelineRing';
import { timelineSizes, type TimelineSizes } from './timelineSizes';
import { useSitePicture } from './useSitePicture';

const FULL_DAY = 100;
const TRACK_COLOUR = 'white';
/**
 * Counted clockwise from three o'clock, so the day starts at the bottom of the circle.
 */
const RING_ROTATION = 90;
/**
 * Leaves a gap of 30 degrees: the day ends at 90 + 330 = 420, that is 60 degrees, or five o'clock.
 * The start and end labels therefore stand side by side instead of on top of each other.
 */
const RING_SWEEP = 330;
const CLOCK_HAND_WIDTH = 1;
const SPINNER = dynamicThemes(`${THEME_ASSET_FOLDER}spinner-cropped.gif`);

/**
 * Control goes round in a loop: TimelineRing animates its fill and reports each value through
 * onFill, the value is stored here, and the new render hands it back as the clock hand's position
 * and the end label, and to the picture as the time text. Before the first real layout there is
 * only a measuring view, and without bands a spinner stands in for both ring and picture.
 */
export function Timeline(props: TimelineProps): React.JSX.Element {
  const [sizes, setSizes] = useState<TimelineSizes | null>(null);
  // Percent of the day the animation has reached. It starts at 0 like the ring's own value, so a
  // ring that has not been visible yet reads 00:00.
  const [currentFill, setCurrentFill] = useState(0);
  // Undefined while no panel is loaded; the clock and date helpers accept that.
  const zone = useSelector((state: RootState) => state.apiState.panel.data?.panel_timezone);
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, with or without sizes.
  const sitePicture = useSitePicture(props.setActivity);

  // A page not laid out yet reports nothing to size a ring by; the first real layout is kept.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting the sizes also takes the measuring view off the screen, so an empty layout accepted
    // here would leave a ring of size 0 with no later event to correct it.
    if (width > 0 && height > 0) setSizes(timelineSizes(height, width, Dimensions.get('window').width));
  };
  if (!sizes) return <View style={styles.measure} onLayout={measure} testID="timeline-measure" />;

  const outerCircle = { width: sizes.outer, height: sizes.outer, borderRadius: sizes.outer / 2, backgroundColor: Colours.themeVeryLight };
  // The fill runs on to 100 but the hand stops at this position. At 14:30 it is about 60.4: with
  // the fill at 80 the hand stays at 60.4 and the time reads 14:30, while the end label goes on to
  // 19.
  const clock = timelineClock(props.timelineDatetime, zone);

  return (
    <View style={styles.page}>
      <View style={[styles.centred, outerCircle]}>
        {props.timelineData.length === 0 ? (
          <Image
            source={SPINNER}
            testID="timeline-spinner"
            style={{ width: sizes.picture, height: sizes.picture, borderRadius: sizes.picture / 2, borderWidth: sizes.pictureBorder, borderColor: TRACK_COLOUR }}
          />
        ) : (
          <>
            <View style={[StyleSheet.absoluteFill, styles.centred]}>
              <TimelineRing
                fill={FULL_DAY}
                onFill={setCurrentFill}
                bands={props.timelineData}
                icons={props.iconData}
                iconSize={sizes.icon}
                size={sizes.ring}
                thickness={sizes.thickness}
                trackColor={TRACK_COLOUR}
                rotation={RING_ROTATION}
                sweep={RING_SWEEP}
                clockHandWidth={CLOCK_HAND_WIDTH}
                clockHandRadius={sizes.picture / 2}
                clockFill={Math.min(currentFill, clock.position)}
                clockFinalFill={clock.position}
                startLabel="00"
                endLabel={filledHourLabel(currentFill)}
                visible={props.visible}
              />
            </View>
            <TimelinePicture
              source={sitePicture.picture ?? props.site_image}
              diameter={sizes.picture}
              border={sizes.pictureBorder}
              timeTextSize={sizes.timeText}
              detailTextSize={sizes.detailText}
              temperature={temperatureLine(props.temperature)}
              time={timeLine(clock, currentFill)}
              date={dateLine(props.timelineDatetime, zone)}
              onPress={sitePicture.openPicker}
            />
          </>
        )}
      </View>
      <ImageSourcePicker visible={sitePicture.pickerVisible} callback={sitePicture.onPickerAnswer} />
    </View>
  );
}

/**
 * The measuring view and the page stretch alike, so the size measured first is the room the ring
 * then gets.
 */
const styles = StyleSheet.create({
  measure: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
