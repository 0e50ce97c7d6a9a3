/*
 * Draws the chevron image as a square as tall as title text, with a margin of 16 that keeps it off
 * the edge of the header.
 */
import { Image, StyleSheet } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';

/** The back chevron of the root stack's header. */
export function HeaderBackImage(): React.JSX.Element {
  return <Image source={require('../../../assets/icons/chevron-left.png')} style={styles.chevron} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  chevron: { width: SizeConstants.TEXT_TITLE_SIZE, height: SizeConstants.TEXT_TITLE_SIZE, margin: 16 },
});
