// The searchable list of the time zones the cloud offers, over the darkened screen.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppTitle } from '../../translations/AppTitle';
import { ModalButton } from '../common/AppModal';
import { ModalStyles } from '../common/ModalStyles';
import { AppText, AppUnText } from '../text/AppText';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { matchingTimeZones } from './timeZoneSearch';
import { DialogBackdrop } from '../common/DialogBackdrop';
import { DialogModal } from '../common/DialogModal';

/** Drawn only while open, so every opening starts with an empty search. */
export interface TimeZonePickerProps {
  /**
   * May be empty; the dialog then offers just its search field and "Cancel".
   */
  zones: readonly string[];
  /** The zone chosen, or the translated "Cancel" for the cancel button and the backdrop. */
  onChange: (label: string) => void;
}

/**
 * Reports a choice but doesn't close itself; the owner stops drawing it when it is ready. A second
 * press before then calls onChange again.
 */
export function TimeZonePicker({ zones, onChange }: TimeZonePickerProps): React.JSX.Element {
  // The list is filtered anew at each drawing from this text, so nothing is fetched while typing:
  // "par" leaves "Europe/Paris" out of London, Paris and New York.
  const [query, setQuery] = useState('');
  // Shared by the dialog's close request, the backdrop and the button, so the owner sees one and
  // the same answer for all three.
  const cancel = () => onChange(AppTitle('Cancel'));
  // Correction and capitals are off because zone names aren't ordinary words. With taps "handled",
  // pressing a zone while the keyboard is up chooses it at once; by default the first tap would
  // only put the keyboard away. The zone is also the key, so names must be unique.
  return (
    <DialogModal onRequestClose={cancel} label={AppTitle('Panel Timezone')}>
      <View style={ModalStyles.modalContainer}>
        <DialogBackdrop onPress={cancel} />
        <View style={[ModalStyles.modalInnerContainer, styles.panel]}>
          <AppUnTextInput
            style={[ModalStyles.textinput, styles.search]}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel={AppTitle('Panel Timezone')}
          />
          <ScrollView style={styles.choices} keyboardShouldPersistTaps="handled">
            <AppText style={[ModalStyles.titleText, styles.heading]} accessibilityRole="header">
              Panel Timezone
            </AppText>
            {matchingTimeZones(zones, query).map((zone) => (
              <TouchableOpacity key={zone} style={styles.choice} onPress={() => onChange(zone)} accessibilityRole="button" accessibilityLabel={zone}>
                <AppUnText style={ModalStyles.buttonEnabled}>{zone}</AppUnText>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={ModalStyles.modalInnerContainerButtons}>
            <ModalButton text="Cancel" onPress={cancel} style={ModalStyles.modalInnerContainerButtonSingle} />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The panel stops at 80% of the height. With flexGrow at 0 the list takes no more room than its
 * rows need, so a short result doesn't stretch the dialog.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  search: { marginHorizontal: 12, marginTop: 12 },
  choices: { flexGrow: 0 },
  heading: { paddingVertical: 8 },
  choice: { paddingVertical: 10, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'lightgray' },
});
