// The first onboarding page: the site is synchronised, and the devices are to be mapped next.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { OnboardingStatusFrame } from './OnboardingStatusFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'StatusAppSyncComplete'>;

/**
 * The frame uses each text as its React key, so no two may be the same. They stay in English here
 * because the frame translates them.
 */
const TEXTS = [
  'Your Quenvar Halvine App is now synchronised with your Security System.',
  'Your Quenvar Halvine App now needs to know what Device is mapped to each security zone. It also needs to know which Room in the property the Device is located.',
  'The following screen provides an overview of how to map your Devices and Rooms before continuing.',
];

export function StatusAppSyncComplete({ navigation }: Props): React.JSX.Element {
  // The selector is attached at the bottom of the module, which has run by the time anything
  // renders.
  const theme = useSelector(StatusAppSyncComplete.getDataProps);
  return (
    <OnboardingStatusFrame
      theme={theme}
      heading="App Sync Complete"
      texts={TEXTS}
      buttonText="Continue"
      onPress={(done) => {
        // This page stays in the stack below the next one, so `done` must free the button for a
        // user who comes back.
        navigation.navigate('StatusMapDevices');
        done();
      }}
    />
  );
}

// Selects the theme alone, so other changes to the user do not render the page again.
StatusAppSyncComplete.getDataProps = (state: RootState) => state.currentUser.theme;
