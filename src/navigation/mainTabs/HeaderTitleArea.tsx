import { StyleSheet, useWindowDimensions, View } from 'react-native';

// The header keeps this margin on each side of its title, and sizes the title to its content.
const TITLE_MARGIN = 16;

/** Makes a header title fill the header's whole title area, for titles laid out as a row of parts. */
export function HeaderTitleArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return <View style={[styles.area, { width: width - 2 * TITLE_MARGIN }]}>{children}</View>;
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
});
