// The modal date and time picker: in "time" mode the hours and minutes, in "datetime" mode the day too,
// each stepped back and forth, then confirmed or cancelled. It starts at the date it is handed and works on
// the phone's own clock, so a day step across a daylight-saving change keeps the time of day. It starts at
// the date handed in when it mounts: mount it for each opening.
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { AppTitle } from '../../translations/AppTitle';
import { AppUnText } from '../text/AppText';
import { AppModal } from './AppModal';

export type PickerMode = 'time' | 'datetime';

export interface DateTimePickerModalProps {
  visible: boolean;
  mode: PickerMode;
  /** Translated by the caller; none for no title. */
  title?: string;
  /** Where the picker starts. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

type Unit = 'days' | 'hours' | 'minutes';

interface StepperProps {
  shown: string;
  /** Names the field for a screen reader. */
  caption: string;
  onStep: (by: 1 | -1) => void;
}

function Stepper({ shown, caption, onStep }: StepperProps): React.JSX.Element {
  const button = (by: 1 | -1, sign: string, label: string) => (
    <TouchableOpacity style={styles.step} onPress={() => onStep(by)} accessibilityRole="button" accessibilityLabel={`${AppTitle(label)} ${caption}`}>
      <AppUnText style={styles.stepText}>{sign}</AppUnText>
    </TouchableOpacity>
  );
  return (
    <View style={styles.row}>
      {button(-1, '−', 'Previous')}
      <AppUnText style={styles.value}>{shown}</AppUnText>
      {button(1, '+', 'Next')}
    </View>
  );
}

export function DateTimePickerModal({ visible, mode, title, date, onConfirm, onCancel }: DateTimePickerModalProps): React.JSX.Element {
  const [value, setValue] = useState(() => DateTime.fromJSDate(date));

  // Hours and minutes wrap within their day, as a clock's wheels do.
  const step = (unit: Unit, by: 1 | -1) =>
    setValue((current) => {
      if (unit === 'days') return current.plus({ days: by });
      if (unit === 'hours') return current.set({ hour: (current.hour + by + 24) % 24 });
      return current.set({ minute: (current.minute + by + 60) % 60 });
    });

  const day = value.setLocale('en').toFormat('ccc d LLL yyyy');
  return (
    <AppModal visible={visible} titleText={title ?? ''} onPressCancel={onCancel} onPressOK={() => onConfirm(value.set({ second: 0, millisecond: 0 }).toJSDate())}>
      {mode === 'datetime' ? <Stepper shown={day} caption={day} onStep={(by) => step('days', by)} /> : null}
      <Stepper shown={value.toFormat('HH')} caption={AppTitle('Hours')} onStep={(by) => step('hours', by)} />
      <Stepper shown={value.toFormat('mm')} caption={AppTitle('Minutes')} onStep={(by) => step('minutes', by)} />
    </AppModal>
  );
}

const STEP_SIZE = SizeConstants.BUTTON_HEIGHT;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4, paddingHorizontal: 8 },
  step: { width: STEP_SIZE, height: STEP_SIZE, borderRadius: STEP_SIZE / 2, backgroundColor: 'whitesmoke', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: SizeConstants.TEXT_TITLE_SIZE },
  value: { flex: 1, textAlign: 'center', fontSize: SizeConstants.TEXT_MED_SIZE },
});
