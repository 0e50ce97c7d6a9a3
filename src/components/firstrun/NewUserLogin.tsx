// The start page of a phone without the older app generation: log in with a cloud account the
// installer gave, or create one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { MIGRATION_SETTLED, recordMigrationState } from '../../core/firstRun/firstRunState';
import type { RootStackParamList } from '../../navigation/types';
import { buildSettings } from '../../platform/buildSettings';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'NewUserLogin'>;

export function NewUserLogin({ navigation }: Props): React.JSX.Element {
  // Settled before leaving, so an app closed on the next screen starts at the log-in screens.
  const EnduserLogin = () => {
    recordMigrationState(MIGRATION_SETTLED, 'NewUserLogin');
    navigation.push('LoginCloud');
  };
  const CreateUser = () => {
    recordMigrationState(MIGRATION_SETTLED, 'NewUserLogin');
    navigation.push('CreateNewUser', { server: buildSettings.defaultCloudServer });
  };

  return (
    <FirstRunFrame>
      <AppText style={firstRunStyles.heading}>Let&apos;s get you started</AppText>
      <AppText style={firstRunStyles.text}>If your installer has provided you with a user account, then you can Login now</AppText>
      <FirstRunButton label="Login" onPress={EnduserLogin} />
      <AppText style={firstRunStyles.heading}>OR</AppText>
      <AppText style={firstRunStyles.text}>We need you to create a user account for the main person who will be using the app.</AppText>
      <FirstRunButton label="Create your account" onPress={CreateUser} />
    </FirstRunFrame>
  );
}
