// The recipe editor's help page: what a recipe is, with one example drawn as its slots.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { RootStackParamList } from '../../navigation/types';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { HelpClose } from './HelpClose';
import { helpPageStyles } from './helpPageStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipeEditHelp'>;

/**
 * Measured once at module load, so the size does not follow a later change of the window. A window
 * 800 high gives pictures of 100.
 */
const PICTURE_SIZE = Dimensions.get('window').height / 8;
/**
 * These pictures draw the sentence under IF, condition included: disarmed, AND, motion. Change the
 * sentence and this list together.
 */
const EXAMPLE_CAUSES = ['disarmed.png', 'and.png', 'motion.png'];
/**
 * The two effects named under THEN, the light and the heating. They have no picture between them,
 * since effects are not joined by conditions.
 */
const EXAMPLE_EFFECTS = ['light.png', 'thermostat.png'];

/**
 * Each name serves as file name, React key and test id at once, so a name may appear only once
 * within a list; a repeated one would give two children the same key.
 */
function ExamplePictures({ names }: { names: readonly string[] }): React.JSX.Element {
  return (
    <View style={styles.pictures}>
      {names.map((name) => (
        <Image key={name} source={dynamicThemes(THEME_ASSET_FOLDER + name)} style={styles.picture} testID={name} />
      ))}
    </View>
  );
}

/**
 * The title comes from the editor, so the header keeps reading Create a Recipe or Edit your Recipe
 * while the help is open. Closing only goes back, which leaves the editor underneath with its
 * unsaved slots.
 */
export function RecipeEditHelp({ navigation, route }: Props): React.JSX.Element {
  const { navTitle } = route.params;
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => null });
  }, [navigation, navTitle]);

  return (
    <AppView style={styles.screen}>
      <ScrollView contentContainerStyle={helpPageStyles.page}>
        <HelpClose onPress={() => navigation.goBack()} />
        <AppText style={helpPageStyles.title}>Example Recipe</AppText>
        <AppText style={helpPageStyles.body}>
          Recipes can be used to create an array of control within your property. Each Recipe can contain up to 10 Effects and 8 Causes combined with AND and OR statements to connect them all together. Below is an example of a Recipe
        </AppText>
        <AppText style={helpPageStyles.title}>IF</AppText>
        <AppText style={helpPageStyles.body}>The alarm is disarmed AND motion is detected.</AppText>
        <AppText style={helpPageStyles.title}>THEN</AppText>
        <AppText style={helpPageStyles.body}>Turn on light and set heating to 18°C</AppText>
        <AppText style={styles.large}>IF</AppText>
        <ExamplePictures names={EXAMPLE_CAUSES} />
        <AppText style={styles.large}>THEN</AppText>
        <ExamplePictures names={EXAMPLE_EFFECTS} />
      </ScrollView>
    </AppView>
  );
}

/**
 * Half the size as radius makes each picture a circle. With 6 of margin on both sides, a picture
 * of 100 takes 112 across, so the three causes need 336 in one row; the row does not wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  large: { fontSize: SizeConstants.TEXT_LARGE_TITLE_SIZE, fontWeight: 'bold', marginTop: 12 },
  pictures: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, marginHorizontal: 6 },
});
