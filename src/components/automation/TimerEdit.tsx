// The timer editor: the schedule of one timer slot, either on chosen weekdays at fixed times ("Days") or
// once between two dates and times ("Dates"). Both forms keep their values while the other shows; the one
// shown when the button is pressed is built into the record that the naming screen saves. Nothing is sent
// from here, and leaving by the back button drops every change.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import {
  buildTimerRecord,
  formatDateTime,
  formatTime,
  initialSchedule,
  NEEDS_DAYS,
  plusOneHour,
  type TimerSchedule,
} from '../../core/automation/timerSchedule';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { DateTimePickerModal } from '../common/DateTimePickerModal';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText, AppUnText } from '../text/AppText';
import { DayCircles } from './DayCircles';

type Props = NativeStackScreenProps<RootStackParamList, 'TimerEdit'>;

/**
 * Names the end of the schedule a picker is open for. It is the second key into PICKED, after the
 * schedule's mode.
 */
type Side = 'on' | 'off';

/** The schedule fields each form's pickers set. */
const PICKED = {
  Days: { on: 'daysOn', off: 'daysOff' },
  Dates: { on: 'datesOn', off: 'datesOff' },
} as const;

/**
 * The text is passed untranslated: the spoken label goes through AppTitle here, while the drawn
 * one is left to AppText.
 */
function SmallButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity style={[CommonStyles.inverseButton, styles.small]} onPress={onPress} accessibilityRole="button" accessibilityLabel={AppTitle(text)}>
      <AppText style={CommonStyles.inverseButtonText}>{text}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Shows a value that is already formatted, so it is drawn with AppUnText and not looked up as a
 * phrase. The spoken label puts the translated heading before the value, since a bare time would
 * not tell a screen reader which side it belongs to.
 */
function ValueButton({ shown, label, onPress }: { shown: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity style={[CommonStyles.button, styles.value]} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${AppTitle(label)} ${shown}`}>
      <AppUnText style={CommonStyles.buttonText}>{shown}</AppUnText>
    </TouchableOpacity>
  );
}

function Heading({ text, switchText, onSwitch }: { text: string; switchText: string; onSwitch: () => void }): React.JSX.Element {
  return (
    <View style={styles.headingRow}>
      <AppText style={styles.heading}>{text}</AppText>
      <SmallButton text={switchText} onPress={onSwitch} />
    </View>
  );
}

/**
 * A null `timer` in the route means a new timer, and that choice sets the title, the button text
 * and the `new_timer` flag. The slot number and the list's callback are not used here, just handed
 * on to the naming screen.
 */
export function TimerEdit({ navigation, route }: Props): React.JSX.Element {
  const { timer, timer_index: timerIndex, onSubmit } = route.params;
  const navTitle = AppTitle(timer ? 'Edit a Timer' : 'Create a Timer');
  // The initializer runs on the first render alone, so later renders do not overwrite what the
  // user has changed.
  const [schedule, setSchedule] = useState<TimerSchedule>(() => initialSchedule(timer));
  // Null means no picker is open; otherwise it holds the side whose value the picker will set.
  const [picking, setPicking] = useState<Side | null>(null);

  // A layout effect sets the title before the screen is painted. The empty View takes the place of
  // any button on the right of the header.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, navTitle]);

  // Merges into the current state rather than the rendered one, so patches to different fields
  // made before a redraw are all kept. Fields outside the patch stay, which is how the hidden form
  // keeps its values.
  const change = (patch: Partial<TimerSchedule>) => setSchedule((current) => ({ ...current, ...patch }));

  // The on side sets the off side an hour later, replacing what was chosen there.
  const onPicked = (date: Date) => {
    // The mode picks the pair of fields: in "Dates", the on side writes `datesOn` and `datesOff`,
    // and the weekday times stay as they were.
    const fields = PICKED[schedule.mode];
    // Choosing 18:00 as the on time also makes the off time 19:00. Choosing an off time changes
    // that field alone, so a different length has to be set after the on time.
    change(picking === 'on' ? { [fields.on]: date, [fields.off]: plusOneHour(date) } : { [fields.off]: date });
    setPicking(null);
  };

  // Builds a new array with the one entry at position `day` inverted. The rendered array is left
  // unmodified, as React state must be.
  const flip = (side: 'onDays' | 'offDays', day: number) => change({ [side]: schedule[side].map((set, index) => (index === day ? !set : set)) });

  const onNamePress = () => {
    const record = buildTimerRecord(timer, schedule);
    // NEEDS_DAYS is both the marker returned instead of a record and the text of the alert.
    // Returning here keeps the editor open with its values.
    if (record === NEEDS_DAYS) {
      alerts.show(AppTitle('Error'), AppTitle(NEEDS_DAYS));
      return;
    }
    // The record replaces the route's `timer`, while `timerIndex` still says which slot it goes
    // to. `new_timer` looks at the timer the editor was opened with, because the built record is
    // never null.
    navigation.navigate('TimerName', { timer: record, timer_index: timerIndex, new_timer: timer === null, navTitle, onSubmit: () => onSubmit() });
  };

  const days = schedule.mode === 'Days';
  const saveText = timer ? 'Update Timer' : 'Name Timer';
  // The picker is mounted only while a side is being picked, and is keyed by that side, so no
  // inner state passes from the on picker to the off picker. Its mode follows the form: a time
  // alone for weekdays, a date and time for "Dates".
  return (
    <AppView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {days ? (
          <>
            <Heading text="On Time & Days" switchText="Dates" onSwitch={() => change({ mode: 'Dates' })} />
            <ValueButton shown={formatTime(schedule.daysOn)} label="On Time & Days" onPress={() => setPicking('on')} />
            <DayCircles days={schedule.onDays} onFlip={(day) => flip('onDays', day)} testID="on" />
            <AppText style={styles.heading}>Off Time & Days</AppText>
            <ValueButton shown={formatTime(schedule.daysOff)} label="Off Time & Days" onPress={() => setPicking('off')} />
            <DayCircles days={schedule.offDays} onFlip={(day) => flip('offDays', day)} testID="off" />
          </>
        ) : (
          <>
            <Heading text="On Time & Date" switchText="Days" onSwitch={() => change({ mode: 'Days' })} />
            <ValueButton shown={formatDateTime(schedule.datesOn)} label="On Time & Date" onPress={() => setPicking('on')} />
            <AppText style={styles.heading}>Off Time & Date</AppText>
            <ValueButton shown={formatDateTime(schedule.datesOff)} label="Off Time & Date" onPress={() => setPicking('off')} />
          </>
        )}
        <TouchableOpacity style={[CommonStyles.button, styles.save]} onPress={onNamePress} accessibilityRole="button" accessibilityLabel={AppTitle(saveText)}>
          <AppText style={CommonStyles.buttonText}>{saveText}</AppText>
        </TouchableOpacity>
      </ScrollView>
      {picking ? (
        <DateTimePickerModal
          key={picking}
          visible
          mode={days ? 'time' : 'datetime'}
          title={days ? AppTitle(picking === 'off' ? 'Pick a finish time' : 'Pick a start time') : undefined}
          date={schedule[PICKED[schedule.mode][picking]]}
          onConfirm={onPicked}
          onCancel={() => setPicking(null)}
        />
      ) : null}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 12, paddingHorizontal: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: SizeConstants.TEXT_TITLE_SIZE, textAlign: 'center', marginVertical: 8 },
  small: { marginLeft: 12, paddingHorizontal: 10, height: SizeConstants.BUTTON_HEIGHT * 0.6, justifyContent: 'center' },
  value: { marginVertical: 6 },
  save: { marginTop: 16 },
});
