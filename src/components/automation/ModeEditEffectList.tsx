// The effect picker of the mode editor, for its first empty effect slot after the arm-state one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/types';
import { ChoicePicker } from './ChoicePicker';

export function ModeEditEffectList({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'ModeEditEffectList'>): React.JSX.Element {
  return <ChoicePicker kind="modeEffects" navigation={navigation} params={route.params} />;
}
