// For an installer whose phone has no older app: sites are added on the cloud's web site, and the
// installer then logs in to the cloud here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CLOUD_MOBILE_PATH } from '../../core/firstRun/cloudPages';
import { MIGRATION_SETTLED, recordMigrationState } from '../../core/firstRun/firstRunState';
import { openInSystemBrowser } from '../../core/webPages';
import type { RootStackParamList } from '../../navigation/types';
import { buildSettings } from '../../platform/buildSettings';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'InstallerAddSite'>;

export function InstallerAddSite({ navigation }: Props): React.JSX.Element {
  // In this order, none waiting for the one before: the user returns from the browser to the log-in.
  const AddSite = () => {
    recordMigrationState(MIGRATION_SETTLED, 'InstallerAddSite');
    openInSystemBrowser(buildSettings.defaultCloudServer + CLOUD_MOBILE_PATH);
    navigation.push('LoginCloud');
  };

  return (
    <FirstRunFrame>
      <AppText style={firstRunStyles.text}>
        We have not detected a previous Quenvar Halvine app installed To add sites to your App you must first add them to the Quenvar Cloud and then add your user account as an App user Go to
      </AppText>
      <FirstRunButton label="Cloud" onPress={AddSite} />
    </FirstRunFrame>
  );
}
