// The choice of the logic operator that stands between two causes of a recipe: AND, OR, or the bracketed
// (AND) and (OR), each handed back to the editor whole; "Remove" empties the slot where the editor offers
// it. Two help pages explain the operators.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { RecipeItem } from '../../core/automation/automationRecords';
import { AND_GROUP_OPERATOR, AND_OPERATOR, OR_GROUP_OPERATOR, OR_OPERATOR } from '../../core/automation/conditionOperators';
import type { RootStackParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { BracketedHelp, UnbracketedHelp } from './LogicHelpPages';
import { IMAGE_BUTTON_ROLE } from '../common/accessibleState';

/**
 * Shows one of three pages inside a single route: the operator choice or one of the two help
 * pages, picked by two local flags. Opening and closing help therefore leaves the navigation stack
 * alone, and the header title stays. Choosing an operator or removing the slot goes back first and
 * then calls the editor with the slot's type and index. No state of the choice is kept here, since
 * a single tap completes it.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'EditLogic'>;

const window = Dimensions.get('window');
/**
 * A share of the window height taken at load: 800 high gives a picture of 112, rounded to a circle
 * by half of that.
 */
const OPERATOR_SIZE = 0.14 * window.height;
const INFO_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}info.png`);

/**
 * The label is a translation key and is read out only, as the button shows just a picture.
 */
function InfoButton({ onPress, label }: { onPress: () => void; label: string }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.info} onPress={onPress} accessibilityRole={IMAGE_BUTTON_ROLE} accessibilityLabel={AppTitle(label)}>
      <Image source={INFO_PICTURE} style={styles.infoPicture} />
    </TouchableOpacity>
  );
}

export function EditLogic({ navigation, route }: Props): React.JSX.Element {
  const { type, index, onSelect, onRemove, navTitle } = route.params;
  // At most one of the two flags is true at a time, because the buttons that set them stand on the
  // choice page, which is not drawn while help is open.
  const [showUnbracketedHelp, setShowUnbracketedHelp] = useState(false);
  const [showBracketedHelp, setShowBracketedHelp] = useState(false);

  useLayoutEffect(() => {
    // Null leaves the right side of the header empty.
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => null });
  }, [navigation, navTitle]);

  // Back to the editor first, so that it is on top when it takes the choice.
  const choose = (operator: RecipeItem) => {
    navigation.goBack();
    // The imported operator object itself is handed over, not a copy, so each choice of the same
    // operator passes the same object.
    onSelect(type, index, operator);
  };

  // Stays null when the editor offers no removal, and the Remove button is then left out of the
  // page.
  const remove = onRemove
    ? () => {
        // Same order as in choose: the editor is back on top before it is told to empty the slot.
        navigation.goBack();
        onRemove(type, index);
      }
    : null;

  // Used directly as the callback of map, hence the key. The name serves as key and spoken label,
  // so the operators within one row need different names.
  const operatorButton = (operator: RecipeItem) => (
    <TouchableOpacity key={operator.name} onPress={() => choose(operator)} accessibilityRole={IMAGE_BUTTON_ROLE} accessibilityLabel={operator.name}>
      <Image source={dynamicThemes(THEME_ASSET_FOLDER + operator.icon)} style={styles.operator} />
    </TouchableOpacity>
  );

  // Exactly one branch assigns the page. Help is tested first, and closing it clears its flag,
  // which brings the choice page back.
  let page: React.JSX.Element;
  if (showUnbracketedHelp) page = <UnbracketedHelp onClose={() => setShowUnbracketedHelp(false)} />;
  else if (showBracketedHelp) page = <BracketedHelp onClose={() => setShowBracketedHelp(false)} />;
  else {
    // The choice page spreads its groups over the full height, which works because the scroll
    // content is allowed to grow to fill the screen.
    page = (
      <View style={styles.main}>
        <View style={styles.group}>
          <InfoButton onPress={() => setShowUnbracketedHelp(true)} label="Unbracketed Statements" />
          <View style={styles.operators}>{[AND_OPERATOR, OR_OPERATOR].map(operatorButton)}</View>
        </View>
        {remove ? (
          <TouchableOpacity style={[CommonStyles.inverseButton, styles.remove]} onPress={remove} accessibilityRole="button" accessibilityLabel={AppTitle('Remove')}>
            <AppText style={CommonStyles.inverseButtonText}>Remove</AppText>
          </TouchableOpacity>
        ) : null}
        <View style={styles.group}>
          <InfoButton onPress={() => setShowBracketedHelp(true)} label="Bracketed Statements" />
          <View style={styles.operators}>{[AND_GROUP_OPERATOR, OR_GROUP_OPERATOR].map(operatorButton)}</View>
        </View>
        <View style={CommonStyles.footer}>
          <AppText style={CommonStyles.footerText}>Choose how you want to add an additional cause.</AppText>
        </View>
      </View>
    );
  }

  return (
    <AppView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>{page}</ScrollView>
    </AppView>
  );
}

/**
 * Declared below the component but above the styles, which read it as the module loads; moving it
 * under them would fail at load.
 */
const INFO_SIZE = 0.04 * window.height;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  main: { flex: 1, justifyContent: 'space-between' },
  group: { paddingVertical: 12 },
  info: { alignSelf: 'flex-end', marginRight: 16 },
  infoPicture: { width: INFO_SIZE, height: INFO_SIZE },
  operators: { flexDirection: 'row', justifyContent: 'space-evenly' },
  operator: { width: OPERATOR_SIZE, height: OPERATOR_SIZE, borderRadius: OPERATOR_SIZE / 2 },
  remove: { width: window.width / 2, alignSelf: 'center' },
});
