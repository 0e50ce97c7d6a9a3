// The output mode of a device effect: on or off (as the state choice's switch was set) with the recipe
// or mode, for good, or for a time chosen on two wheels. The choice goes back to the state choice, which
// writes it into the effect and removes this screen with itself; nothing is written here.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { SizeConstants } from '../../appearance/SizeConstants';
import {
  LONGEST_DURATION,
  OFF_STAY_OFF,
  OFF_WITH_RECIPE,
  ON_STAY_ON,
  ON_WITH_RECIPE,
  SHORTEST_DURATION,
  timedValue,
  type TimeScale,
  timeScaleOf,
} from '../../core/automation/outputModes';
import type { RootStackParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { AppText } from '../text/AppText';
import { CheckedChoiceRow } from './CheckedChoiceRow';
import { WheelColumn, type WheelChoice } from './WheelColumn';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipeEffectOutputMode'>;

interface Rows {
  /** [title, value] of the two fixed rows. */
  fixed: readonly (readonly [string, string])[];
  timed: string;
}

/** The rows by wording (the recipe's or the mode's), then by the switch: [on, off]. */
const ROWS: Record<'recipe' | 'mode', readonly [Rows, Rows]> = {
  recipe: [
    { fixed: [['On With Recipe', ON_WITH_RECIPE], ['On & Stay On', ON_STAY_ON]], timed: 'On With Recipe for Time' },
    { fixed: [['Off With Recipe', OFF_WITH_RECIPE], ['Off & Stay Off', OFF_STAY_OFF]], timed: 'Off With Recipe for Time' },
  ],
  mode: [
    { fixed: [['On With Mode', ON_WITH_RECIPE], ['On & Stay On', ON_STAY_ON]], timed: 'On With Mode for Time' },
    { fixed: [['Off With Mode', OFF_WITH_RECIPE], ['Off & Stay Off', OFF_STAY_OFF]], timed: 'Off With Mode for Time' },
  ],
};

const NUMBERS: readonly WheelChoice<number>[] = Array.from({ length: LONGEST_DURATION - SHORTEST_DURATION + 1 }, (_unused, offset) => {
  const value = SHORTEST_DURATION + offset;
  return { label: String(value), value };
});

const SCALE_LABELS: Record<TimeScale, string> = { secs: 'Seconds', mins: 'Minutes', hours: 'Hours' };

const CLOCK = dynamicThemes(`${THEME_ASSET_FOLDER}time.png`);

export function RecipeEffectOutputMode({ navigation, route }: Props): React.JSX.Element {
  const { caller, mode, toggle_state: toggleState, onSubmit } = route.params;
  const storedScale = timeScaleOf(mode.value);
  const [scale, setScale] = useState<TimeScale>(storedScale ?? 'mins');
  // A stored duration outside the wheel's numbers is kept as it is, so that "Set On for Time" returns it.
  const [duration, setDuration] = useState(storedScale ? mode.duration : SHORTEST_DURATION);
  const [showPickers, setShowPickers] = useState(storedScale !== null);
  const recipe = caller === 'recipe';
  const rows = ROWS[recipe ? 'recipe' : 'mode'][toggleState === 0 ? 0 : 1];

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle>{AppTitle(recipe ? 'Edit your Recipe' : 'Create a Mode')}</HeaderTitle>,
      headerRight: () => <View />,
    });
  }, [navigation, recipe]);

  const scales = (Object.keys(SCALE_LABELS) as TimeScale[]).map((value) => ({ label: AppTitle(SCALE_LABELS[value]), value }));
  return (
    <AppView style={styles.screen}>
      <ScrollView>
        {rows.fixed.map(([title, value]) => (
          <CheckedChoiceRow key={value} picture={CLOCK} title={title} checked={mode.value === value} onPress={() => onSubmit(value, 0)} />
        ))}
        <CheckedChoiceRow picture={CLOCK} title={rows.timed} checked={storedScale !== null} onPress={() => setShowPickers(true)} />
        {showPickers ? (
          <>
            <View style={styles.wheels}>
              <WheelColumn choices={NUMBERS} selected={duration} onChange={setDuration} accessibilityLabel={AppTitle(rows.timed)} />
              <WheelColumn choices={scales} selected={scale} onChange={setScale} accessibilityLabel={AppTitle(SCALE_LABELS[scale])} />
            </View>
            <TouchableOpacity
              style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}
              onPress={() => onSubmit(timedValue(scale, toggleState), duration)}
              accessibilityRole="button"
              accessibilityLabel={AppTitle('Set On for Time')}
            >
              <AppText style={ListEntryStyles.listEntryText}>Set On for Time</AppText>
              <FontAwesome name="angle-right" size={SizeConstants.LIST_RIGHT_ICON_SIZE} color="black" />
            </TouchableOpacity>
          </>
        ) : null}
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Choose the operation of this Effect.</AppText>
      </View>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  wheels: { flexDirection: 'row', paddingVertical: 8 },
});
