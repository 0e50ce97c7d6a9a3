// The start page of a phone with the older app generation: a system user (an end user of an alarm
// system) goes on to a cloud account, an installer to the installers' set-up.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { checkOlderApp } from '../../core/firstRun/checkOlderApp';
import { MIGRATION_SETTLED, recordMigrationState } from '../../core/firstRun/firstRunState';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { buildSettings } from '../../platform/buildSettings';
import { isIOS } from '../../platform/os';
import { AppTitle } from '../../translations/AppTitle';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';
import { storeLink } from './olderAppPrompts';

type Props = NativeStackScreenProps<RootStackParamList, 'MigrationLogin'>;

export function MigrationLogin({ navigation }: Props): React.JSX.Element {
  const next = { server: buildSettings.defaultCloudServer, Screen: 'userlogin' } as const;

  /** Whether the user already has a cloud account; only its two buttons close it. */
  const MigrationEndUserLogin = () =>
    alerts.show(
      AppTitle('Do you have a user account?'),
      AppTitle('If you have received an email invite from your installer you will already have a user account. Do you have a user account?'),
      [
        { text: AppTitle('Create New Account'), onPress: () => navigation.push('CreateNewUser', next) },
        { text: AppTitle('Login'), onPress: () => navigation.push('MigrationExistingaccountLogin', next) },
      ],
      { cancelable: false },
    );

  const EnduserLogin = async () => {
    switch (await checkOlderApp()) {
      case 'NotInstalled':
        recordMigrationState(MIGRATION_SETTLED, 'MigrationLogin');
        navigation.push('LoginCloud');
        return;
      case 'NeedsUpgrade':
        // On iOS the older app cannot hand over its sites until it is upgraded; without the prompt
        // the button would lead nowhere.
        if (isIOS) storeLink();
        else MigrationEndUserLogin();
        return;
      case 'EmptyDetails':
      case 'HasData':
        MigrationEndUserLogin();
        return;
    }
  };

  return (
    <FirstRunFrame>
      <AppText style={firstRunStyles.heading}>Welcome to Quenvar Halvine Are you a</AppText>
      <FirstRunButton label="System User" onPress={EnduserLogin} />
      <AppText style={firstRunStyles.text}>to enable you to Connect your app to your alarm system or upgrade from Halvine V1</AppText>
      <AppText style={firstRunStyles.heading}>OR</AppText>
      <FirstRunButton label="Installer" onPress={() => navigation.push('MigrationInstallerSetup')} />
      <AppText style={firstRunStyles.text}>
        to enable you to migrate an installation businesses Halvine V1 sites to their Quenvar cloud portal as free connections
      </AppText>
    </FirstRunFrame>
  );
}
