// PLACEHOLDER: what every route whose screen is not built yet draws: its route's name and the
// parameters it was opened with, so the route contracts can be followed before the screens exist.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonStyles } from '../appearance/CommonStyles';
import { dynamicThemes } from '../appearance/dynamicThemes';
import { AppModal } from '../components/common/AppModal';
import { AppView } from '../components/common/AppView';
import { ExpandableList, PLAIN_SUB_ROW, type ExpandableRow, type ExpandableSubRow } from '../components/lists/ExpandableList';
import { AppUnText } from '../components/text/AppText';
import { redactValue } from '../core/cloud/redactSecrets';

/**
 * A function is named by a word because JSON.stringify returns undefined for one, which would
 * leave the subtitle blank. A string keeps its quotes, so the text "3" can be told from the number
 * 3.
 */
function parameterRow(name: string, value: unknown): ExpandableSubRow {
  // PLAIN_SUB_ROW is spread first, so title and subtitle replace its values and the other fields
  // keep its defaults.
  return { ...PLAIN_SUB_ROW, title: name, subtitle: typeof value === 'function' ? 'function' : JSON.stringify(value) };
}

export function PlaceholderScreenContent({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  // Opened by pressing the first row and closed by the modal's cancel button.
  const [aboutShown, setAboutShown] = useState(false);
  // Parameters can carry a password on their way between screens; none is ever drawn.
  const parameters = Object.entries(redactValue(route.params ?? {}) as Record<string, unknown>);
  // The first row names the route and has an empty sublist; the second holds one sub-row per
  // parameter. A route opened with two parameters shows "2" as the subtitle, one opened without
  // shows "none".
  const rows: ExpandableRow[] = [
    {
      title: route.name,
      subtitle: 'Placeholder route',
      icon: dynamicThemes('../assets/images/Login.png'),
      header_icon_on_press: null,
      // Of the two rows only this one reacts to a press on its header with an action of its own;
      // the null on the second row sets none.
      header_on_press: () => setAboutShown(true),
      swipeable_buttons: null,
      sublist: [],
    },
    {
      title: 'Parameters',
      subtitle: parameters.length === 0 ? 'none' : `${parameters.length}`,
      icon: null,
      header_icon_on_press: null,
      header_on_press: null,
      swipeable_buttons: null,
      sublist: parameters.map(([name, value]) => parameterRow(name, value)),
    },
  ];
  // The modal is always part of the tree and `visible` alone decides whether it shows, so closing
  // it leaves the list mounted.
  return (
    <AppView style={[CommonStyles.imageBackgroundContainer, styles.screen]}>
      <View style={styles.list} testID="placeholder-route">
        <ExpandableList data={rows} />
      </View>
      <AppModal
        visible={aboutShown}
        titleText={route.name}
        subText="This screen is not built yet."
        onPressCancel={() => setAboutShown(false)}
      >
        <AppUnText style={styles.note}>The route and its parameters are in place.</AppUnText>
      </AppModal>
    </AppView>
  );
}

/**
 * The list takes all the remaining height through flex 1 and paints white over the screen's
 * background.
 */
const styles = StyleSheet.create({
  screen: { flexDirection: 'column' },
  list: { flex: 1, backgroundColor: 'white' },
  note: { textAlign: 'center', paddingBottom: 16, paddingHorizontal: 16 },
});
