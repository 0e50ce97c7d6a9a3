// The pulse timers the panel offers a cause in its chosen state; a tap hands the timer's position back
// to the state choice, which removes this screen with itself.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { pulseTimersForState } from '../../core/automation/pulseTimerList';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { CheckedChoiceRow } from './CheckedChoiceRow';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipeCausePulseTimer'>;

/**
 * Rows whose timer is not 0 show this picture; a timer of 0 shows the icon of the device itself,
 * passed in as device_icon.
 */
const TIMER_PICTURE = 'time.png';

export function RecipeCausePulseTimer({ navigation, route }: Props): React.JSX.Element {
  const { pulse_timer: chosen, toggle_state: toggleState, device_icon: deviceIcon, onSubmit } = route.params;
  const pulseTimers = useSelector((state: RootState) => state.apiState.pulse_timers);
  // The row positions below count within this list, not within the store's pulse_timers. Both
  // chosen and the number given to onSubmit are therefore only meaningful together with the same
  // toggleState: position 1 for one state need not be the same timer as position 1 for another.
  const timers = pulseTimersForState(pulseTimers, toggleState);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Edit your Recipe')}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation]);

  // A row is checked where its position equals chosen, so at most one is, and none when chosen
  // lies outside the list. name holds the title at 0 and the subtitle at 1; a timer without a name
  // still gets a row, with an empty title, so the positions after it do not shift.
  return (
    <AppView style={styles.screen}>
      <ScrollView>
        {timers.map((timer, position) => (
          <CheckedChoiceRow
            key={position}
            picture={dynamicThemes(THEME_ASSET_FOLDER + (timer.timer === 0 ? deviceIcon : TIMER_PICTURE))}
            title={timer.name?.[0] ?? ''}
            subtitle={timer.name?.[1]}
            checked={position === chosen}
            onPress={() => onSubmit(position)}
          />
        ))}
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Choose the operation of this Cause.</AppText>
      </View>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
