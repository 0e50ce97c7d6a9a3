// The seven weekday circles of a timer's on or off side, Sunday to Wednesday above Thursday to Saturday;
// a tap flips the day.
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { WEEKDAYS } from '../../core/automation/timerSchedule';
import { AppTitle } from '../../translations/AppTitle';
import { AppUnText } from '../text/AppText';
import { checkedState } from '../common/accessibleState';

/**
 * Draws one checkbox circle for each day from the array the parent passes in, and reports a tap by
 * day index. It holds no state: a circle changes only when the parent passes a new days array. One
 * index, 0 for Sunday to 6 for Saturday, ties together the days, the letters, the weekday names
 * and the rows.
 */
const SIZE = Dimensions.get('window').width / 7;
/**
 * Translation keys, looked up by day index, so their order must match that of WEEKDAYS and of the
 * days array.
 */
const DAY_LETTERS = [
  'SingleLetterSunday',
  'SingleLetterMonday',
  'SingleLetterTuesday',
  'SingleLetterWednesday',
  'SingleLetterThursday',
  'SingleLetterFriday',
  'SingleLetterSaturday',
];
/**
 * Day indexes by row. Each of 0 to 6 stands here once, and the first index of a row doubles as its
 * React key.
 */
const ROWS = [
  [0, 1, 2, 3],
  [4, 5, 6],
];

/** Colours of a selected and an unselected day. */
const SELECTED = { fill: '#72b7de', ring: '#2c95d2', letter: 'white' };
const UNSELECTED = { fill: 'whitesmoke', ring: 'lightgray', letter: 'darkgray' };

export interface DayCirclesProps {
  days: readonly boolean[];
  onFlip: (day: number) => void;
  /** Names the circles for tests: "<testID>-<Weekday>". */
  testID: string;
}

export function DayCircles({ days, onFlip, testID }: DayCirclesProps): React.JSX.Element {
  return (
    <View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((day) => {
            // A missing entry counts as unselected, being falsy.
            const look = days[day] ? SELECTED : UNSELECTED;
            return (
              <TouchableOpacity
                key={day}
                style={[styles.circle, { backgroundColor: look.fill, borderColor: look.ring }]}
                onPress={() => onFlip(day)}
                accessibilityRole="checkbox"
                {...checkedState(days[day])}
                accessibilityLabel={AppTitle(WEEKDAYS[day])}
                testID={`${testID}-${WEEKDAYS[day]}`}
              >
                <AppUnText style={[styles.letter, { color: look.letter }]}>{AppTitle(DAY_LETTERS[day])}</AppUnText>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * A circle with its two margins takes 0.85 + 2 × 0.075 = 1 SIZE, so the row of four spans 4/7 of
 * the window. At a width of 350, SIZE is 50, the circle 42.5 and each margin 3.75.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: { width: SIZE * 0.85, height: SIZE * 0.85, borderRadius: SIZE, borderWidth: 2, margin: SIZE * 0.075, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: SIZE / 3 },
});
