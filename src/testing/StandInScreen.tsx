// Stands for a route a test reaches but does not look into: it only says which route it is.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

export const STAND_IN_TEST_ID = 'stand-in-route';

export function StandInScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return (
    <View testID={STAND_IN_TEST_ID}>
      <Text accessibilityLabel={route.name}>{route.name}</Text>
    </View>
  );
}
