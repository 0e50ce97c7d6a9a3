// One wheel of a choice: a short scrolling column of labels, the chosen one drawn in the wheel's middle
// band; a tap on a label turns the wheel to it. It opens turned to the chosen label.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { AppUnText } from '../text/AppText';
import { chosenState } from '../common/accessibleState';

export interface WheelChoice<Value> {
  /** Shown unchanged: callers translate. */
  label: string;
  value: Value;
}

export interface WheelColumnProps<Value> {
  choices: readonly WheelChoice<Value>[];
  selected: Value;
  onChange: (value: Value) => void;
  /** What the wheel chooses, for screen readers. */
  accessibilityLabel: string;
}

const ROW_HEIGHT = 36;
const VISIBLE_ROWS = 5;
const PADDING_ROWS = (VISIBLE_ROWS - 1) / 2;

export function WheelColumn<Value>({ choices, selected, onChange, accessibilityLabel }: WheelColumnProps<Value>): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const position = choices.findIndex((choice) => choice.value === selected);

  useEffect(() => {
    if (position >= 0) scroll.current?.scrollTo({ y: position * ROW_HEIGHT, animated: false });
  }, [position]);

  return (
    <View style={styles.wheel} accessibilityLabel={accessibilityLabel}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {choices.map((choice, index) => (
          <TouchableOpacity
            key={String(choice.value)}
            style={styles.row}
            onPress={() => onChange(choice.value)}
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            {...chosenState(index === position)}
          >
            <AppUnText style={index === position ? styles.chosen : styles.label}>{choice.label}</AppUnText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: ROW_HEIGHT * PADDING_ROWS,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'darkgray',
  },
  content: { paddingVertical: ROW_HEIGHT * PADDING_ROWS },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Dark enough on white for a text's contrast.
  label: { fontSize: SizeConstants.TEXT_SMALL_SIZE, color: '#666666' },
  chosen: { fontSize: SizeConstants.TEXT_MED_SIZE, color: 'black' },
});
