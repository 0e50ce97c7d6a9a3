// The mode editor's help page: what a mode is, with one example drawn as its pictures.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { RootStackParamList } from '../../navigation/types';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { HelpClose } from './HelpClose';
import { helpPageStyles } from './helpPageStyles';

/**
 * Draws a fixed page from texts and theme pictures; the only things it takes from outside are the
 * header title in the route params and the navigation that closes it. One helper draws every
 * picture as a circle, large for the mode itself and small for the row of its parts.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ModeEditHelp'>;

/**
 * Both sizes are worked out once, when the module loads, so a later change of window height does
 * not alter them. A height of 900 gives a large circle of 150 and a small one of 90.
 */
const LARGE_SIZE = Dimensions.get('window').height / 6;
const SMALL_SIZE = Dimensions.get('window').height / 10;
/**
 * The order follows the example sentence on the page: the arm state, the recipe, then the lights.
 */
const CONTAINS = ['disarmed.png', 'recipes.png', 'light.png'];

/**
 * The radius is half the size, which turns the square picture into a circle: size 90 gets radius
 * 45. The key is needed where the helper is mapped over CONTAINS. It may use styles, declared
 * further down, because it first runs when the page is drawn.
 */
const picture = (name: string, size: number) => (
  <Image key={name} source={dynamicThemes(THEME_ASSET_FOLDER + name)} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID={name} />
);

export function ModeEditHelp({ navigation, route }: Props): React.JSX.Element {
  const { navTitle } = route.params;
  useLayoutEffect(() => {
    // Set in a layout effect so that the title is in place before the screen is painted.
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, navTitle]);

  return (
    <AppView style={styles.screen}>
      <ScrollView contentContainerStyle={helpPageStyles.page}>
        <HelpClose onPress={() => navigation.goBack()} />
        <AppText style={helpPageStyles.title}>Example Mode</AppText>
        <AppText style={helpPageStyles.body}>
          Modes can be used for grouping together multiple Recipes and Effects within the conditions of your alarm State. For example, a &apos;Home&apos; Mode might be:
        </AppText>
        <AppText style={[helpPageStyles.body, styles.light]}>
          My house is disarmed, my &apos;Home&apos; Recipe is active and my Kitchen Lights are on.
        </AppText>
        <AppText style={helpPageStyles.title}>Home Mode</AppText>
        {picture('modes.png', LARGE_SIZE)}
        <AppText style={helpPageStyles.title}>Contains</AppText>
        <View style={styles.row}>{CONTAINS.map((name) => picture(name, SMALL_SIZE))}</View>
      </ScrollView>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  light: { color: Colours.themeLight },
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: { marginHorizontal: 6 },
});
