// The site migration of an installer: the business's older-app sites go to its cloud account, and the
// account is kept for the cloud log-in that follows.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { storeCloudAccount } from '../../core/signIn/storedAccount';
import type { RootStackParamList } from '../../navigation/types';
import { AppText } from '../text/AppText';
import { firstRunStyles } from './firstRunStyles';
import { SiteMigration, type SiteMigrationMember } from './SiteMigration';

type Props = NativeStackScreenProps<RootStackParamList, 'MigrationCompletedInstaller'>;

/**
 * These styles have to stand above INSTALLER: its successText is an element made while the module
 * loads, so reading styles.left there would throw if the const came later.
 */
const styles = StyleSheet.create({
  left: { textAlign: 'left' },
});

const INSTALLER: SiteMigrationMember = {
  name: 'MigrationCompletedInstaller',
  choiceRoute: 'MigrationInstallerSetup',
  waitingTexts: [
    'We have detected a previous Quenvar Halvine app installed Adding your sites to your Quenvar Cloud account as Halvine app Visibility (Free accounts) Automatically transferring your settings to your new app',
  ],
  successText: (
    <AppText style={[firstRunStyles.text, styles.left]}>
      To invite your customers to the Halvine app (V2) Go to your Quenvar cloud 1: Select customer site 2: Select App Management 3: Add your customers
    </AppText>
  ),
  // Just these three fields are passed on to the store, whatever else the account argument holds.
  // The last argument names the caller, as in the log-in screen's own call.
  beforeLeaving: ({ server, username, password }) => storeCloudAccount({ server, username, password }, 'MigrationCompletedInstaller'),
};

/**
 * The log-in screen comes here for 'installersetup' when checkOlderApp answers 'EmptyDetails' or
 * 'HasData', and for 'NeedsUpgrade' off iOS; 'NotInstalled' leads to InstallerAddSite instead.
 */
export function MigrationCompletedInstaller({ navigation, route }: Props): React.JSX.Element {
  return <SiteMigration navigation={navigation} account={route.params} member={INSTALLER} />;
}
