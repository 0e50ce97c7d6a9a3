// For installers: log in with the installer's cloud account, or apply for one on the cloud's site.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { CLOUD_SIGN_UP_PATH } from '../../core/firstRun/cloudPages';
import { openInSystemBrowser } from '../../core/webPages';
import type { RootStackParamList } from '../../navigation/types';
import { buildSettings } from '../../platform/buildSettings';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'MigrationInstallerSetup'>;

export function MigrationInstallerSetup({ navigation }: Props): React.JSX.Element {
  // Both buttons use the default server. The sign-up address is this string and the path simply
  // joined, so any slash between them must come from one of the two.
  const server = buildSettings.defaultCloudServer;
  // The Screen value decides what follows a successful log-in: 'installersetup' makes that screen
  // run checkOlderApp and choose between MigrationCompletedInstaller and InstallerAddSite, while
  // another value would lead straight to the system user's MigrationCompleted.
  const InstallerLogin = () => navigation.push('MigrationExistingaccountLogin', { server, Screen: 'installersetup' });
  // The sign-up form is the cloud's own web page; the screen stays as it is behind it.
  const createcloudaccount = () => openInSystemBrowser(server + CLOUD_SIGN_UP_PATH);

  // Handed over as the footer rather than as a child, because FirstRunFrame draws the footer after
  // its ScrollView: the note keeps its place while the column scrolls.
  const note = (
    <View style={CommonStyles.footer}>
      <AppText style={CommonStyles.footerText}>Note: Cloud accounts are only available to professional alarm installation businesses.</AppText>
    </View>
  );
  // With no logo given, the frame falls back to the log-in logo in the default theme.
  return (
    <FirstRunFrame footer={note}>
      <AppText style={firstRunStyles.heading}>Installers will need a Quenvar Cloud account to enable customers to use Quenvar Halvine</AppText>
      <AppText style={firstRunStyles.text}>Either log in using your Quenvar Cloud Installers (admin) credentials.</AppText>
      <FirstRunButton label="Login" onPress={InstallerLogin} />
      <AppText style={firstRunStyles.text}>OR You can apply for a Cloud account</AppText>
      <FirstRunButton label="Apply" onPress={createcloudaccount} />
    </FirstRunFrame>
  );
}
