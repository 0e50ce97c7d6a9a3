// Stands in for the Home view where a test is about what surrounds it: it keeps a press count, so a
// test can tell whether it stayed mounted, and shows whether it was given a navigation object.
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

export function HomeView({ navigation }: { navigation: unknown }): React.JSX.Element {
  const [presses, setPresses] = useState(0);
  const navigable = typeof (navigation as { dispatch?: unknown } | undefined)?.dispatch === 'function';
  return (
    <Pressable accessibilityLabel="Home view" onPress={() => setPresses(presses + 1)}>
      <Text>{`Home view pressed ${presses} times${navigable ? ', with navigation' : ''}`}</Text>
    </Pressable>
  );
}
