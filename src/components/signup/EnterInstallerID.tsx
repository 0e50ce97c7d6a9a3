// For a site not yet under a system contract: the id of the installer who will manage it, and a name for
// the site, both sent with the registration.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { FirstRunButton } from '../firstrun/FirstRunButton';
import { FormTextInput, type FormTextInputHandle } from '../inputs/FormTextInput';
import { AppText } from '../text/AppText';
import { signUpStyles } from './signUpStyles';
import { SignUpFrame } from './SignUpFrame';
import { useKeyboardShown } from '../common/useKeyboardShown';

type Props = NativeStackScreenProps<RootStackParamList, 'EnterInstallerID'>;

// The table's row ends with the blank, so the text is passed with it.
const INTRO =
  'The Installer will provide you with their Quenvar Installer id.This will enable them to manage your service for you. Please enter the Installers ID. INSTALLERS The installer ID is shown on your cloud desktop or user profile on cloud mobile ';

export function EnterInstallerID({ navigation, route }: Props): React.JSX.Element {
  const { code, password, email, callback } = route.params;
  const [installerId, setInstallerId] = useState('');
  const [siteName, setSiteName] = useState('');
  const keyboardShown = useKeyboardShown();
  const siteNameField = useRef<FormTextInputHandle>(null);

  // Neither text is trimmed: what the installer gave is sent as typed, and the cloud judges it.
  const connect = () => {
    if (installerId === '') {
      alerts.show(AppTitle('Error'), AppTitle('Enter Installer ID'));
      return;
    }
    openRoute(navigation, 'SettingsPanelCode', { code, password, email, callback, InstallerID: installerId, UserSiteName: siteName });
  };

  return (
    <SignUpFrame gradient>
      <ScrollView contentContainerStyle={signUpStyles.column} keyboardShouldPersistTaps="handled">
        <AppText style={[signUpStyles.text, styles.intro]}>{INTRO}</AppText>
        <FormTextInput
          label={AppTitle('Enter Installer ID')}
          placeholder={AppTitle('Installer id')}
          value={installerId}
          onChangeText={setInstallerId}
          returnKeyType="next"
          onSubmitEditing={() => siteNameField.current?.focus()}
        />
        <FormTextInput
          ref={siteNameField}
          label={AppTitle('Enter a name for your site')}
          placeholder={AppTitle('Use this name to set the App site name')}
          value={siteName}
          onChangeText={setSiteName}
          returnKeyType="done"
        />
      </ScrollView>
      <View style={[signUpStyles.column, signUpStyles.buttonArea(keyboardShown)]}>
        <FirstRunButton label="Connect system" onPress={connect} style={signUpStyles.button} />
      </View>
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: SizeConstants.TEXT_MED_SIZE, marginBottom: 16 },
});
