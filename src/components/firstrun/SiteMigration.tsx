// The frame of the two site-migration screens: the waiting texts while the migration runs, then the
// success or the partial result with its button, which leads to the cloud log-in.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import type { MigrationAccount } from '../../core/firstRun/siteMigration';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import { AppText } from '../text/AppText';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { firstRunStyles } from './firstRunStyles';
import { useSiteMigration } from './useSiteMigration';

const PARTIAL_TEXTS = [
  'Quenvar Halvine has migrated your panels to the Halvine V2 app, but because we have been unable to communicate with some of them the migration has not completed for those systems.',
  'The migration will only be attempted again if you retain the Halvine V1 app on your device. Please check that systems are connected or contact your installer.',
];

export interface SiteMigrationMember {
  /** The screen's route, for its log lines. */
  name: 'MigrationCompleted' | 'MigrationCompletedInstaller';
  /** Where the user goes back to when the migration cannot run. */
  choiceRoute: 'MigrationLogin' | 'MigrationInstallerSetup';
  waitingTexts: readonly string[];
  /** The second success text; the first is the same for both. */
  successText: React.ReactNode;
  /** Called with the account and the migration's server before the cloud log-in opens. */
  beforeLeaving?: (account: MigrationAccount) => void;
}

interface Props {
  navigation: NativeStackNavigationProp<RootStackParamList, SiteMigrationMember['name']>;
  account: MigrationAccount;
  member: SiteMigrationMember;
}

export function SiteMigration({ navigation, account, member }: Props): React.JSX.Element {
  const result = useSiteMigration(account, () => navigation.popTo(member.choiceRoute), member.name);

  if (result === null) {
    return (
      <FirstRunFrame>
        {member.waitingTexts.map((text) => (
          <AppText key={text} style={firstRunStyles.text}>
            {text}
          </AppText>
        ))}
      </FirstRunFrame>
    );
  }
  // The account's password leaves the route stack with the migration screens.
  const leave = (status: 'Completed' | 'NotCompleted') => {
    member.beforeLeaving?.({ ...account, server: result.server });
    navReset(navigation, 'LoginCloud', { status_mig: status });
  };
  if (result.outcome === 'complete') {
    return (
      <FirstRunFrame>
        <AppText style={firstRunStyles.heading}>Your settings have been transferred successfully.</AppText>
        {member.successText}
        <FirstRunButton label="Next" onPress={() => leave('Completed')} />
      </FirstRunFrame>
    );
  }
  return (
    <FirstRunFrame>
      {PARTIAL_TEXTS.map((text) => (
        <AppText key={text} style={[firstRunStyles.text, styles.partial]}>
          {text}
        </AppText>
      ))}
      <FirstRunButton label="OK" onPress={() => leave('NotCompleted')} />
    </FirstRunFrame>
  );
}

const styles = StyleSheet.create({
  // The table breaks these long texts into short lines, which the larger size would break again.
  partial: { fontSize: SizeConstants.TEXT_SMALL_SIZE, marginVertical: 12 },
});
