// The last onboarding page, once every device has a room.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { finishOnboarding } from './finishOnboarding';
import { OnboardingStatusFrame } from './OnboardingStatusFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'StatusCongratulations'>;

/**
 * Each text doubles as its React key in the frame, so they must differ from one another.
 */
const TEXTS = [
  'You have successfully created your rooms and assigned your devices to each room.',
  'You have now completed your system configuration and you can start to use the Quenvar Halvine App.',
  'Visit the App Menu to add more cameras, alter device types or manage your rooms.',
];

/**
 * `done` is called through `finally`, so the button takes presses again whether finishing succeeds
 * or fails, but not while it is still under way.
 */
export function StatusCongratulations({ navigation }: Props): React.JSX.Element {
  const currentUser = useSelector(StatusCongratulations.getDataProps);
  return (
    <OnboardingStatusFrame
      theme={currentUser.theme}
      heading="Congratulations!"
      texts={TEXTS}
      buttonText="Start Using Your App"
      onPress={(done) => void finishOnboarding(navigation, currentUser).finally(done)}
    />
  );
}

// Hands out the whole user record because finishing needs more than the theme. It is the store's
// own object, so no shallow comparison is needed.
StatusCongratulations.getDataProps = (state: RootState) => state.currentUser;
