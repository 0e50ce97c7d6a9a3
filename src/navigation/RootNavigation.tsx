// PLACEHOLDER: the root navigator with its route table and start-up route decision is built in its
// own change; until then start-up shows this one marked route.
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '../appearance/Colours';
import { AppUnText } from '../components/text/AppText';
import { buildSettings } from '../platform/buildSettings';

export const PLACEHOLDER_ROUTE_NAME = 'RouteLogin';

export function RootNavigation(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={[styles.screen, { backgroundColor: Colours.navBarBackground }]} edges={['top']}>
        <View
          style={[styles.header, { backgroundColor: Colours.navBarBackground }]}
          accessibilityRole="header"
          testID="placeholder-header"
        >
          <AppUnText style={[styles.title, { color: Colours.navBarTint }]}>{buildSettings.name}</AppUnText>
        </View>
        <View style={[styles.body, { backgroundColor: Colours.modal }]}>
          <View style={[styles.card, { borderColor: Colours.borderLine }]} testID="placeholder-route">
            <AppUnText style={[styles.label, { color: Colours.themeDark }]}>Placeholder route</AppUnText>
            <AppUnText style={[styles.routeName, { color: Colours.contrastText }]}>{PLACEHOLDER_ROUTE_NAME}</AppUnText>
            <AppUnText style={styles.note}>
              The start-up route decision and the screens behind it are not built yet.
            </AppUnText>
          </View>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderWidth: 1, borderRadius: 12, padding: 24, backgroundColor: 'white', alignItems: 'center' },
  label: { fontSize: 14, marginBottom: 8 },
  routeName: { fontSize: 24, marginBottom: 12 },
  note: { fontSize: 14, textAlign: 'center', color: '#555' },
});
