// The site migration of a system user, right after the account was entered or created.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/types';
import { AppText } from '../text/AppText';
import { firstRunStyles } from './firstRunStyles';
import { SiteMigration, type SiteMigrationMember } from './SiteMigration';

type Props = NativeStackScreenProps<RootStackParamList, 'MigrationCompleted'>;

/**
 * Built once at module level, so every render hands SiteMigration the same object. Unlike the
 * installer's, it has no beforeLeaving step.
 */
const SYSTEM_USER: SiteMigrationMember = {
  name: 'MigrationCompleted',
  choiceRoute: 'MigrationLogin',
  waitingTexts: [
    'We have detected a previous Quenvar Halvine app installed and are automatically transferring your settings.',
    "Please wait a moment and we'll have you back up and running in no time.",
  ],
  successText: <AppText style={firstRunStyles.text}>Please login on the next screen using the user account you have just created</AppText>,
};

/**
 * MigrationExistingaccountLogin pushes this route for any Screen value but 'installersetup', for
 * example 'userlogin'. By then it has checked and stored the account, and the params carry its
 * server, username and password, which pass on whole as the account.
 */
export function MigrationCompleted({ navigation, route }: Props): React.JSX.Element {
  return <SiteMigration navigation={navigation} account={route.params} member={SYSTEM_USER} />;
}
