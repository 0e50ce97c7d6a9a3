// The mode pill's sheet. The pill stands half above the footer's upper edge, so the Home view makes
// room for it from MODE_PILL_HEIGHT.
import { Dimensions } from 'react-native';

import { SizeConstants } from '../../../appearance/SizeConstants';
import { createThemedStyleSheet } from '../../../appearance/themedStyleSheet';

const { TEXT_MED_SIZE, TEXT_TITLE_SIZE } = SizeConstants;

/**
 * Half of this is the corner radius, which makes the ends round, and also the closed pill's side
 * padding, which keeps its content clear of them.
 */
export const MODE_PILL_HEIGHT = 2 * TEXT_TITLE_SIZE;
/**
 * Read once when the module loads, so a later change of window size does not alter it. The pager's
 * swipe step is an eighth of this: a window 400 wide gives a pill of 300 and a step of 37.5.
 */
export const MODE_PILL_WIDTH = 0.75 * Dimensions.get('window').width;

export const MODE_TEXT_SIZE = TEXT_MED_SIZE;

export const ModeSelectorStyles = createThemedStyleSheet({
  pill: {
    height: MODE_PILL_HEIGHT,
    width: MODE_PILL_WIDTH,
    borderRadius: MODE_PILL_HEIGHT / 2,
    borderWidth: 2,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closed: { backgroundColor: '$navBarBackground', borderColor: '$tabBarBackground', paddingHorizontal: MODE_PILL_HEIGHT / 2 },
  open: { backgroundColor: '$tabBarBackground', borderColor: 'white' },
  text: { color: 'white', fontSize: MODE_TEXT_SIZE, textAlign: 'center' },
  closedText: { flexShrink: 1 },
  closedArrow: { marginLeft: MODE_TEXT_SIZE / 2 },
  pageText: { flex: 1 },
  pageButton: { width: MODE_PILL_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
