// Whether a system user already has a cloud account: "Yes" to its log-in, "No" to creating one; both
// go on with the migration of the older app's sites.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { buildSettings } from '../../platform/buildSettings';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'MigrationEndUsersLogin'>;

export function MigrationEndUsersLogin({ navigation }: Props): React.JSX.Element {
  // Always the default server: the region plays no part in this question.
  const next = { server: buildSettings.defaultCloudServer, Screen: 'userlogin' } as const;
  const GoToLogin = () => navigation.push('MigrationExistingaccountLogin', next);
  const createaccount = () => navigation.push('CreateNewUser', next);

  return (
    <FirstRunFrame>
      <AppText style={[firstRunStyles.text, styles.question]}>
        The Quenvar Halvine app logs into the Cloud to provide you a secure service If you have received an email invite from your installer you will already have a user account Do you have a user account?
      </AppText>
      <View style={styles.buttons}>
        <FirstRunButton label="Yes" onPress={GoToLogin} style={styles.button} />
        <FirstRunButton label="No" onPress={createaccount} style={styles.button} />
      </View>
    </FirstRunFrame>
  );
}

const styles = StyleSheet.create({
  // The empty line under the question.
  question: { marginBottom: 8 + firstRunStyles.text.fontSize },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { width: Dimensions.get('window').width * 0.3 },
});
