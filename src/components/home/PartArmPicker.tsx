// The choice of part-arm setting when the panel has more than one in use.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { AppTitle } from '../../translations/AppTitle';
import { AppText, AppUnText } from '../text/AppText';
import type { PartArmOption } from './armPressRules';
import { DialogBackdrop } from '../common/DialogBackdrop';
import { DialogModal } from '../common/DialogModal';

// Room for the ascenders and descenders of every line, so no divider runs through a line's text.
const LINE_HEIGHT_FACTOR = 1.3;

interface Props {
  options: PartArmOption[] | null;
  /** Called with the chosen option, or null for Cancel and a tap outside. */
  onClose: (option: PartArmOption | null) => void;
}

export function PartArmPicker({ options, onClose }: Props): React.JSX.Element {
  const cancel = () => onClose(null);
  return (
    <DialogModal visible={options !== null} onRequestClose={cancel} label={AppTitle('Part Arms')}>
      <View style={styles.screen}>
        {/* Behind the panel, not around it: a tap on the heading lines reaches nothing, as they cannot be chosen. */}
        <DialogBackdrop onPress={cancel} style={styles.backdrop} />
        <View style={styles.panel}>
          <View style={styles.headings} testID="part-arm-headings">
            <AppText style={styles.heading}>Part Arms</AppText>
            <AppText style={styles.line}>Select the required Part Arm</AppText>
          </View>
          {(options ?? []).map((option) => (
            <TouchableOpacity key={option.value} style={styles.option} onPress={() => onClose(option)} accessibilityRole="button" accessibilityLabel={option.label}>
              <AppUnText style={styles.line}>{option.label}</AppUnText>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.option} onPress={cancel} accessibilityRole="button" accessibilityLabel={AppTitle('Cancel')}>
            <AppText style={[styles.line, styles.cancel]}>Cancel</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: 'white', borderRadius: 8, paddingTop: 8 },
  headings: { paddingHorizontal: 8, paddingBottom: 12 },
  heading: {
    fontSize: SizeConstants.TEXT_STD_SIZE,
    lineHeight: Math.ceil(SizeConstants.TEXT_STD_SIZE * LINE_HEIGHT_FACTOR),
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: 4,
  },
  line: {
    fontSize: SizeConstants.TEXT_MED_SIZE,
    lineHeight: Math.ceil(SizeConstants.TEXT_MED_SIZE * LINE_HEIGHT_FACTOR),
    textAlign: 'center',
  },
  option: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: Colours.borderLine },
  // Dark enough on white for a text's contrast.
  cancel: { color: '#0062cc' },
});
