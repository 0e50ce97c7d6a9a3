/*
 * Stacks a help page's title, picture and caption in one centred column. The picture may still be
 * undefined while it is being fetched; its box is drawn all the same, so the texts do not move
 * when it arrives.
 */
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { AppText } from '../text/AppText';
import type { HelpPage } from './HelpSection';

/** One help page: its title, its picture once known, and its caption. */
export function HelpSlide({ page, picture }: { page: HelpPage; picture: ImageSourcePropType | undefined }): React.JSX.Element {
  return (
    <View style={styles.slide}>
      <AppText style={styles.title}>{page.title}</AppText>
      <View style={styles.pictureBox}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" testID="help-picture" accessibilityIgnoresInvertColors /> : null}
      </View>
      <AppText style={styles.text}>{page.text}</AppText>
    </View>
  );
}

/**
 * Read once at load, so the box keeps its size if the window changes later. For a window 800 high
 * the box is 520 by 240, with the width taken from the height to keep the shape the same on every
 * screen.
 */
const window = Dimensions.get('window');

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SizeConstants.HORIZ_PADDING },
  title: { color: 'white', fontSize: SizeConstants.TEXT_TITLE_SIZE, fontWeight: 'bold', textAlign: 'center' },
  // Portrait, as the pictures are phone screens.
  pictureBox: { height: window.height * 0.65, width: window.height * 0.3, marginVertical: SizeConstants.VERT_PADDING * 2 },
  picture: { width: '100%', height: '100%' },
  text: { color: 'white', fontSize: SizeConstants.TEXT_MED_SIZE, textAlign: 'center' },
});
