// The terms of service and privacy policy: accepted once on a fresh install, which starts the check
// for the older app generation; shown read-only to a signed-in user.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { checkOlderApp } from '../../core/firstRun/checkOlderApp';
import { PRIVACY_DOCUMENT_PATH, TERMS_DOCUMENT_PATH } from '../../core/firstRun/cloudPages';
import { recordTermsAccepted } from '../../core/firstRun/firstRunState';
import { regionCloudServer } from '../../core/regionCloudServer';
import { showInAppBrowser } from '../../core/webPages';
import type { RootStackParamList } from '../../navigation/types';
import { buildSettings } from '../../platform/buildSettings';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';
import { emptyDetailsAlert, storeLink } from './olderAppPrompts';
import { TickBox } from './TickBox';

type Props = NativeStackScreenProps<RootStackParamList, 'Terms'>;

/**
 * Each text serves as the visible sentence and, passed through AppTitle, as the tick box's
 * accessibility label, which is how the tests find the box.
 */
const TERMS_CONFIRMATION = 'I confirm that I have read and accepted the Terms of Service';
const PRIVACY_CONFIRMATION = 'I confirm that I have read and accepted the Privacy Policy';

interface DocumentRowProps {
  confirmation: string;
  documentUrl: string;
  checked: boolean;
  /**
   * Left out in read-only mode, which leaves the tick fixed.
   */
  onToggle?: () => void;
}

/**
 * Pairs a confirmation and its "Read" link with a tick box. The row keeps no state: the tick comes
 * in through checked and changes go back through onToggle, so the screen can decide from both rows
 * whether to offer "I Accept". Opening the document does not affect the tick.
 */
function DocumentRow({ confirmation, documentUrl, checked, onToggle }: DocumentRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <AppText style={[firstRunStyles.text, styles.confirmation]}>{confirmation}</AppText>
        <TouchableOpacity onPress={() => showInAppBrowser(documentUrl)} accessibilityRole="link" accessibilityLabel={AppTitle('Read')}>
          <AppText style={[CommonStyles.linkButtonText, styles.read]}>Read</AppText>
        </TouchableOpacity>
      </View>
      <TickBox checked={checked} label={AppTitle(confirmation)} onToggle={onToggle} />
    </View>
  );
}

/** Read-only for a signed-in user or when opened with `goback`; decided once, as the screen first shows. */
function useInitialView(goback: string | undefined): { readOnly: boolean; documentServer: string } {
  // Takes the store itself and not a selector, so the component does not subscribe and a later
  // sign-in causes no render here.
  const store = useStore<RootState>();
  // The initialiser runs on the first render only, which fixes the mode and the document server
  // for as long as the screen is mounted. An empty email without goback gives the accept mode. Any
  // goback value other than undefined gives read-only, as only its presence is tested and not its
  // text.
  const [view] = useState(() => ({
    readOnly: store.getState().currentUser.email !== '' || goback !== undefined,
    // The documents come from the region's own cloud, whatever server the sign-in screens keep.
    documentServer: regionCloudServer(),
  }));
  return view;
}

export function Terms({ navigation, route }: Props): React.JSX.Element {
  const { readOnly, documentServer } = useInitialView(route.params?.goback);
  // These two ticks count in accept mode only. In read-only mode the rows show as ticked while
  // both values stay false.
  const [termsChecked, setTermsChecked] = useState(false);
  const [privacyChecked, setPrivacyChecked] = useState(false);

  // Runs on each press of "I Accept" and asks the older app afresh. Two results open a next
  // screen. The other two show an alert and leave the user here with the ticks still set, so the
  // button can be pressed again once the older app has been updated.
  const acceptTerms = async () => {
    // Comes before the check and is not awaited: the acceptance holds whatever the older app
    // answers, and a slow or failed write does not hold the user up.
    recordTermsAccepted('Terms');
    // Carries the build's default server and not the region's server that the documents come from.
    // The const assertion keeps "Terms" a literal type and does not widen it to string.
    const next = { server: buildSettings.defaultCloudServer, Screen: 'Terms' } as const;
    switch (await checkOlderApp()) {
      case 'NotInstalled':
        navigation.push('NewUserLogin', next);
        return;
      // The older app is there but cannot hand over its sites yet, so the user gets the upgrade
      // prompt and no navigation.
      case 'NeedsUpgrade':
        storeLink();
        return;
      case 'EmptyDetails':
        emptyDetailsAlert();
        return;
      case 'HasData':
        navigation.push('MigrationLogin', next);
        return;
    }
  };

  // Read-only forces both ticks on and withholds the toggles, and offers only the way back.
  // Otherwise the button depends on both ticks: with terms true and privacy false nothing is
  // rendered in its place.
  return (
    <FirstRunFrame>
      <AppText style={firstRunStyles.heading}>Welcome to Quenvar Halvine</AppText>
      <AppText style={firstRunStyles.text}>
        We know you value your privacy, and we protect your personal information.View our Terms and Conditions and Privacy Policy.
      </AppText>
      <AppText style={firstRunStyles.heading}>Terms of Service</AppText>
      <DocumentRow
        confirmation={TERMS_CONFIRMATION}
        documentUrl={documentServer + TERMS_DOCUMENT_PATH}
        checked={readOnly || termsChecked}
        onToggle={readOnly ? undefined : () => setTermsChecked((checked) => !checked)}
      />
      <DocumentRow
        confirmation={PRIVACY_CONFIRMATION}
        documentUrl={documentServer + PRIVACY_DOCUMENT_PATH}
        checked={readOnly || privacyChecked}
        onToggle={readOnly ? undefined : () => setPrivacyChecked((checked) => !checked)}
      />
      {readOnly ? (
        <FirstRunButton label="Return to App" onPress={() => navigation.goBack()} />
      ) : termsChecked && privacyChecked ? (
        <FirstRunButton label="I Accept" onPress={acceptTerms} />
      ) : null}
    </FirstRunFrame>
  );
}

/**
 * The row texts list these styles after the shared ones, so the left alignment and the size here
 * win. The flexible text column takes the width that the tick box leaves, which lets long
 * confirmations wrap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  rowText: { flex: 1, alignItems: 'flex-start' },
  confirmation: { textAlign: 'left', fontSize: SizeConstants.TEXT_MED_SIZE, marginVertical: 2 },
  read: { textAlign: 'left', fontWeight: 'bold' },
});
