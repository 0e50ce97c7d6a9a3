import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colours } from '../../appearance/Colours';

/** A box that shows a large activity indicator while `activity` is true. */
export function AppFooter({ activity = false }: { activity?: boolean }): React.JSX.Element {
  return (
    <View style={styles.box}>
      {activity ? <ActivityIndicator size="large" color={Colours.themeActivity} style={styles.box} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
