// The recipe and mode editors' one page: headed slot grids, the help button beside the first heading,
// and the save button under them.
import { StyleSheet } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';

const INFO_SIZE = SizeConstants.TEXT_TITLE_SIZE;

export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: SizeConstants.TEXT_TITLE_SIZE, textAlign: 'center', marginVertical: 8 },
  info: { position: 'absolute', right: 16 },
  infoPicture: { width: INFO_SIZE, height: INFO_SIZE },
  save: { marginHorizontal: 16, marginTop: 16 },
});
