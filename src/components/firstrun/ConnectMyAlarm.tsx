// How to connect to an alarm system that is already on the cloud: with an app code from the system,
// or, as a system user, with a new cloud account.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { dynamicThemes } from '../../appearance/dynamicThemes';
import type { RootStackParamList } from '../../navigation/types';
import { buildSettings } from '../../platform/buildSettings';
import { AppTitle } from '../../translations/AppTitle';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'ConnectMyAlarm'>;

const APP_CODE_HELP = 'How to generate an App code';

export function ConnectMyAlarm({ navigation }: Props): React.JSX.Element {
  const EnduserLogin = () => navigation.push('CreateNewUser', { server: buildSettings.defaultCloudServer, Screen: 'connectalarm' });

  return (
    <FirstRunFrame logo={dynamicThemes('../assets/Theme/logo-login.png')}>
      <AppText style={firstRunStyles.text}>
        The Quenvar Halvine app logs into the Cloud to provide you a secure service If your alarm system has been connected to the cloud and enabled for the Halvine app then you can connect to the system by getting an App code from your system.
      </AppText>
      {/* The link is shown, but no guide stands behind it yet: a tap changes nothing. */}
      <TouchableOpacity onPress={() => undefined} accessibilityRole="link" accessibilityLabel={AppTitle(APP_CODE_HELP)}>
        <AppText style={[firstRunStyles.text, styles.link]}>{APP_CODE_HELP}</AppText>
      </TouchableOpacity>
      <AppText style={[firstRunStyles.text, styles.gap]}>If it is not configured for Halvine, then you will need an installers assistance</AppText>
      <FirstRunButton label="System User" onPress={EnduserLogin} />
    </FirstRunFrame>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  // The empty line between the link and the next text.
  gap: { marginTop: 8 + firstRunStyles.text.fontSize },
});
