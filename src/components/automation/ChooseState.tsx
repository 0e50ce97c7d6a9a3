// The last step of every cause and effect choice: the record's on/off state, then, where the record
// needs more, its output mode (device effects) or pulse timer (an engineer's causes). Once the choice is
// complete the screen removes itself, the follow-up screen and, when opened from a picker, the picker,
// and hands the finished record to the editor. Nothing is written before then, and only into a copy.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { RecipeItem } from '../../core/automation/automationRecords';
import {
  hasTwoStates,
  initialToggleState,
  stateChoiceStep,
  type ToggleState,
  withCauseState,
  withOutputMode,
  withState,
} from '../../core/automation/stateChoice';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppSwitch } from '../common/AppSwitch';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText, AppUnText } from '../text/AppText';

/**
 * Keeps only the toggle position as its own state; the record arrives in the route params and
 * stays as it was passed in. Pressing Set State asks stateChoiceStep what the record still needs:
 * either it is finished here at once, or a follow-up screen opens whose onSubmit calls back into
 * this component. All ways out, removal included, go through leave first and call the editor's
 * callback second. The with... helpers supply the finished record that goes to onSelect.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ChooseState'>;

const window = Dimensions.get('window');
/**
 * Read once when the module loads, so a later change of window size does not alter it. A window
 * 800 high gives a picture of 180, drawn as a circle by a radius of 90.
 */
const PICTURE_SIZE = 0.225 * window.height;
/**
 * Passed on when the record has no mode yet, so the output mode screen gets an object with both
 * fields in either case.
 */
const NO_OUTPUT_MODE = { value: '', duration: 0 };

/**
 * For a recipe the slot type decides the sentence and the record is ignored; for the other caller
 * the slot type is ignored and only an 'area' record gets the system wording. So caller 'recipe'
 * with type 'effects' gives "Choose the Effects of this Recipe."
 */
function footerText(caller: Props['route']['params']['caller'], type: string, record: RecipeItem): string {
  if (caller === 'recipe') return type === 'causes' ? 'Choose the Device state for this Recipe.' : 'Choose the Effects of this Recipe.';
  return record.type === 'area' ? 'Choose the Mode of your system.' : 'Choose the Effects of this Mode.';
}

export function ChooseState({ navigation, route }: Props): React.JSX.Element {
  const { caller, type, index, called_from_tabnav: fromPicker, onSelect, onRemove, object_to_change: record, navTitle } = route.params;
  // The store itself is taken instead of a selector, because the user type matters only at the
  // moment of the press; changes in the store do not redraw this screen.
  const store = useStore<RootState>();
  // The initializer runs on the first render only, so a redraw never overwrites what the user has
  // switched.
  const [toggleState, setToggleState] = useState<ToggleState>(() => initialToggleState(record, type));

  useLayoutEffect(() => {
    // Set in a layout effect so that the title is in place before the screen is painted.
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, navTitle]);

  // From the top of the stack, whichever screen is there: a follow-up screen stands above this one.
  const leave = (screens: number) =>
    navigation.dispatch((state) => ({ ...StackActions.pop(screens + (fromPicker ? 1 : 0)), source: undefined, target: state.key }));

  // The count covers this screen and any follow-up above it; leave adds the picker itself. A
  // direct finish from a picker pops 2 screens, one through a follow-up pops 3, and without a
  // picker it is 1 or 2.
  const finish = (screens: number, finished: RecipeItem) => {
    // The explicit undefined source in leave matters: React Navigation would otherwise fill in
    // this screen's own key and count from here, leaving the follow-up screen out of the count.
    leave(screens);
    onSelect(type, index, finished);
  };

  const onSetState = () => {
    // The user type is read afresh on each press, and the slot type and record complete the
    // decision.
    const step = stateChoiceStep(type, record, store.getState().currentUser.access.panel_user_type);
    if (step === 'outputMode') {
      navigation.navigate('RecipeEffectOutputMode', {
        caller,
        mode: record.mode ?? NO_OUTPUT_MODE,
        toggle_state: toggleState,
        // The 2 stands for the output mode screen plus this one. The callback runs while that
        // screen is on top.
        onSubmit: (value, duration) => finish(2, withOutputMode(record, value, duration)),
      });
    } else if (step === 'pulseTimer') {
      navigation.navigate('RecipeCausePulseTimer', {
        pulse_timer: record.pulse_timer ?? 0,
        toggle_state: toggleState,
        device_icon: record.icon ?? '',
        // Uses the toggle position as it was when Set State was pressed, joined with the timer
        // position the follow-up screen returns.
        onSubmit: (position) => finish(2, withCauseState(record, toggleState, position)),
      });
    } else {
      // No follow-up was opened, so only this screen counts. Causes have a helper of their own,
      // called here without a timer position; other slot types take the plain one.
      finish(1, type === 'causes' ? withCauseState(record, toggleState) : withState(record, toggleState));
    }
  };

  // Null when the caller offers no removal, as GroupedChoiceList does. The same value decides
  // whether the Remove button is drawn and how wide Set State is.
  const remove = onRemove
    ? () => {
        leave(1);
        onRemove(type, index);
      }
    : null;

  // Position 0 is the on side: the switch below shows on for 0 and stores 1 when turned off, so
  // states[0] is the text for on. A record without states, or with an empty text, gets no line.
  // Where the switch is hidden, the initial position stays in force.
  const stateText = record.states?.[toggleState];
  // Two buttons at 40% fit side by side in the row; a single one takes 90%.
  const buttonStyle = remove ? styles.halfButton : styles.wideButton;
  return (
    <AppView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {record.title !== undefined ? <AppUnText style={styles.title}>{record.title}</AppUnText> : null}
        <AppText style={styles.name}>{record.name ?? ''}</AppText>
        {record.icon ? <Image source={dynamicThemes(THEME_ASSET_FOLDER + record.icon)} style={styles.picture} /> : null}
        {hasTwoStates(record) ? (
          <View style={styles.switchRow}>
            <AppText style={styles.switchLabel}>Off</AppText>
            <AppSwitch value={toggleState === 0} onValueChange={(on) => setToggleState(on ? 0 : 1)} accessibilityLabel={AppTitle('On')} />
            <AppText style={styles.switchLabel}>On</AppText>
          </View>
        ) : null}
        {stateText ? <AppText style={styles.state}>{stateText}</AppText> : null}
        <View style={styles.buttons}>
          <TouchableOpacity style={[CommonStyles.button, buttonStyle]} onPress={onSetState} accessibilityRole="button" accessibilityLabel={AppTitle('Set State')}>
            <AppText style={CommonStyles.buttonText}>Set State</AppText>
          </TouchableOpacity>
          {remove ? (
            <TouchableOpacity style={[CommonStyles.inverseButton, buttonStyle]} onPress={remove} accessibilityRole="button" accessibilityLabel={AppTitle('Remove')}>
              <AppText style={CommonStyles.inverseButtonText}>Remove</AppText>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>{footerText(caller, type, record)}</AppText>
      </View>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: SizeConstants.TEXT_TITLE_SIZE, fontWeight: 'bold', textAlign: 'center' },
  name: { fontSize: SizeConstants.TEXT_MED_SIZE, textAlign: 'center', marginBottom: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  switchLabel: { marginHorizontal: 12, fontSize: SizeConstants.TEXT_MED_SIZE },
  state: { fontSize: SizeConstants.TEXT_MED_SIZE, marginTop: 12, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 20 },
  halfButton: { width: '40%' },
  wideButton: { width: '90%' },
});
