import { useState } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { useScreenTitle } from '../../navigation/screenTitle';
import { AppUnText } from '../text/AppText';
import { HeaderButton, type HeaderButtonProps } from './HeaderButton';

export interface HeaderTitleProps extends Omit<TextProps, 'style'> {
  /** The title, already translated by the caller. */
  children: string;
  onHeaderClick?: () => void;
  headerIcon?: HeaderButtonProps['faIcon'];
}

/**
 * The centre of a navigation header. With a right-hand button the title waits for the button's
 * width, then takes it as a left margin so that it stays centred.
 */
export function HeaderTitle({ children, onHeaderClick, headerIcon, ...textProps }: HeaderTitleProps) {
  const [headerRightWidth, setHeaderRightWidth] = useState<number | null>(null);
  useScreenTitle(children);
  const title = (
    <AppUnText
      {...textProps}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.title, onHeaderClick ? [styles.titleBesideButton, { marginLeft: headerRightWidth ?? 0 }] : null]}
    >
      {children}
    </AppUnText>
  );
  if (!onHeaderClick) return title;
  return (
    <View style={styles.row}>
      {headerRightWidth === null ? <View style={styles.grow} /> : title}
      <HeaderButton
        onPress={onHeaderClick}
        faIcon={headerIcon}
        onLayout={(event) => setHeaderRightWidth(event.nativeEvent.layout.width)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  grow: { flex: 1 },
  // Alone the title keeps its own height, so that the header centres it on the bar; beside a button it
  // takes the row's free width.
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: SizeConstants.TEXT_HEADER_SIZE,
    textAlign: 'center',
  },
  titleBesideButton: { flex: 1 },
});
