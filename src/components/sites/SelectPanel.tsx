// INTERIM: the site chooser as a plain list of the sites' names, so that a site can be chosen at
// log-in. The "My Sites" picture grid with its ordering and edit actions replaces it in its own issue;
// what the opener hands in and gets back (the chosen site, then the close) is already the final one.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { lastPanelNumber } from '../../core/signIn/siteChoice';
import type { RootStackParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { TouchOnceOpacity } from '../lists/TouchOnce';
import { AppUnText } from '../text/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectPanel'>;

export function SelectPanel({ navigation, route }: Props): React.JSX.Element {
  const { panel_list: sites, last_panel_id: lastPanelId, callback, onClose } = route.params;
  const lastId = lastPanelNumber(lastPanelId);

  useEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('My Sites')}</HeaderTitle> });
  }, [navigation]);
  // However the screen goes (a choice, the back button), the opener hears of it once.
  useEffect(() => onClose, [onClose]);

  return (
    <AppView style={styles.screen}>
      <FlatList
        data={sites}
        keyExtractor={(site) => String(site.panel_id)}
        renderItem={({ item: site }) => (
          <TouchOnceOpacity
            style={[ListEntryStyles.listEntryMainNarrowContainer, ListEntryStyles.listEntryBorderContainer]}
            onPress={() => {
              callback(site);
              navigation.goBack();
            }}
            accessibilityRole="button"
            accessibilityLabel={site.panel_app_site_name}
          >
            <View style={styles.names}>
              <AppUnText style={styles.title}>{site.panel_app_site_name}</AppUnText>
              <AppUnText style={styles.description}>{site.panel_app_site_description}</AppUnText>
            </View>
            {site.panel_id === lastId ? <FontAwesome name="check-circle" size={24} color="green" /> : null}
          </TouchOnceOpacity>
        )}
      />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  names: { flex: 1 },
  title: { fontSize: SizeConstants.TEXT_MED_SIZE, color: Colours.themeDark },
  description: { fontSize: SizeConstants.TEXT_SMALL_SIZE, color: 'gray' },
});
