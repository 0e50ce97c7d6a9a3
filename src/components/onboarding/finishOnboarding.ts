// The end of onboarding: the main tabs once the tutorial counts as seen, else the tutorial first.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { getRouteMain } from '../../navigation/getRouteMain';
import { getTutorialSeen } from '../../navigation/getTutorialSeen';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import type { User } from '../../store/records/User';

type OnboardingNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>;

/** Asking marks the tutorial seen, so the next onboarding on this phone goes straight to the main tabs. */
export async function finishOnboarding(navigation: OnboardingNavigation, user: User): Promise<void> {
  if (await getTutorialSeen()) navReset(navigation, getRouteMain(user));
  else navigation.navigate('Tutorial', { button: 'onboarding' });
}
