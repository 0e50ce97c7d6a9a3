// The cause picker of the recipe editor, for its first empty cause slot.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/types';
import { ChoicePicker } from './ChoicePicker';

export function RecipeEditCauseList({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'RecipeEditCauseList'>): React.JSX.Element {
  return <ChoicePicker kind="recipeCauses" navigation={navigation} params={route.params} />;
}
