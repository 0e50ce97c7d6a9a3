// The effect picker of the recipe editor, for its first empty effect slot.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/types';
import { ChoicePicker } from './ChoicePicker';

export function RecipeEditEffectList({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'RecipeEditEffectList'>): React.JSX.Element {
  return <ChoicePicker kind="recipeEffects" navigation={navigation} params={route.params} />;
}
