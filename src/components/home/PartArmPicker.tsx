// The choice of part-arm setting when the panel has more than one in use.
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { AppTitle } from '../../translations/AppTitle';
import { AppText, AppUnText } from '../text/AppText';
import type { PartArmOption } from './armPressRules';

interface Props {
  options: PartArmOption[] | null;
  /** Called with the chosen option, or null for Cancel and a tap outside. */
  onClose: (option: PartArmOption | null) => void;
}

export function PartArmPicker({ options, onClose }: Props): React.JSX.Element {
  return (
    <Modal visible={options !== null} transparent animationType="none" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.backdrop} onPress={() => onClose(null)} accessibilityLabel={AppTitle('Cancel')}>
        <View style={styles.panel}>
          <AppText style={styles.heading}>Part Arms</AppText>
          <AppText style={styles.line}>Select the required Part Arm</AppText>
          {(options ?? []).map((option) => (
            <TouchableOpacity key={option.value} style={styles.option} onPress={() => onClose(option)} accessibilityRole="button" accessibilityLabel={option.label}>
              <AppUnText style={styles.line}>{option.label}</AppUnText>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.option} onPress={() => onClose(null)} accessibilityRole="button" accessibilityLabel={AppTitle('Cancel')}>
            <AppText style={[styles.line, styles.cancel]}>Cancel</AppText>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: 'white', borderRadius: 8, paddingVertical: 8 },
  heading: { fontSize: SizeConstants.TEXT_STD_SIZE, fontWeight: 'bold', textAlign: 'center', padding: 8 },
  line: { fontSize: SizeConstants.TEXT_MED_SIZE, textAlign: 'center' },
  option: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: 'lightgray' },
  cancel: { color: '#007aff' },
});
