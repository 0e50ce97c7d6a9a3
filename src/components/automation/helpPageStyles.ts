// The look the automation help pages share: body texts a size larger on a tall window, the titles and the
// close button in the corner.
import { Dimensions, StyleSheet } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';

const TALL_WINDOW = 1000;
const window = Dimensions.get('window');
const CLOSE_SIZE = SizeConstants.TEXT_TITLE_SIZE * 1.2;

export const helpPageStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  closePicture: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  title: { fontSize: SizeConstants.TEXT_TITLE_SIZE, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  body: {
    fontSize: window.height > TALL_WINDOW ? SizeConstants.TEXT_MED_SIZE : SizeConstants.TEXT_SMALL_SIZE,
    textAlign: 'center',
    marginVertical: 6,
  },
});
