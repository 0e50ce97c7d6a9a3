// The row sheet every list of the app is drawn with, so a row is ENTRY_HEIGHT high everywhere. Built
// once from the window as it is when the kit loads, like the size table it draws on.
import { Dimensions, StyleSheet } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';

/**
 * ENTRY_HEIGHT has to stay at least as large as IMAGE_SIZE, because half their difference becomes
 * the height of a line container below.
 */
const {
  ENTRY_HEIGHT,
  FONT_SIZE_SUBTITLE,
  FONT_SIZE_TITLE,
  HORIZ_PADDING,
  IMAGE_EXPANDED_SIZE,
  IMAGE_SIZE,
  IMAGE_SMALL_SIZE,
  SWIPE_BUTTON_PADDING,
} = SizeConstants;

/**
 * The base of the two fractional insets in this module, 0.08 for the text and 0.05 for the
 * right-hand part. Neither follows a later rotation or resize.
 */
const windowWidth = Dimensions.get('window').width;

/**
 * A radius of half the side turns the square into a circle: a diameter of 40 gives a 40 by 40 box
 * with radius 20.
 */
function circle(diameter: number) {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

/**
 * Shared by the expanded row of fixed height and the growable one, which sets no height and so
 * takes that of its content. Without `as const` the values 'row' and 'center' would widen to
 * string and no longer fit the style types.
 */
const expandedRow = {
  flexDirection: 'row',
  paddingHorizontal: HORIZ_PADDING,
  alignItems: 'center',
  backgroundColor: 'whitesmoke',
} as const;

/**
 * Title and subtitle both spread these insets, so their left edges line up. In a window 400 wide
 * the right inset is 32.
 */
const textInsets = { paddingLeft: HORIZ_PADDING, paddingRight: 0.08 * windowWidth };

/**
 * Two line containers and one narrow container stack to exactly ENTRY_HEIGHT: with an entry of 80
 * and an image of 50, that is 15 + 50 + 15. The expanded image is centred in a box of IMAGE_SIZE,
 * so the text beside it starts at the same place whatever the expanded size.
 */
export const ListEntryStyles = StyleSheet.create({
  listEntryContainer: {},
  listEntryBorderContainer: { borderBottomWidth: 1, borderBottomColor: Colours.borderLine },
  listEntryBorderContainerWhite: { borderBottomWidth: 1, borderBottomColor: 'white' },
  listEntryLineContainer: {
    flexDirection: 'row',
    height: (ENTRY_HEIGHT - IMAGE_SIZE) / 2,
    paddingHorizontal: HORIZ_PADDING,
    alignItems: 'center',
  },
  listEntryMainContainer: {
    // The full width, not flex: rows sit in scrolling columns, where flex would grow them downwards.
    width: '100%',
    flexDirection: 'row',
    height: ENTRY_HEIGHT,
    paddingHorizontal: HORIZ_PADDING,
    justifyContent: 'space-between',
  },
  listEntryMainNarrowContainer: {
    width: '100%',
    flexDirection: 'row',
    height: IMAGE_SIZE,
    paddingHorizontal: HORIZ_PADDING,
    alignItems: 'center',
  },
  listEntryLeftContainer: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  listEntryRightContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingLeft: 0.05 * windowWidth,
  },
  listEntryExpandedContainer: { ...expandedRow, height: ENTRY_HEIGHT },
  listEntryExpandedGrowableContainer: expandedRow,
  listEntryImage: circle(IMAGE_SIZE),
  listEntryImageRight: { ...circle(IMAGE_SMALL_SIZE), marginHorizontal: HORIZ_PADDING },
  listEntryImageExpanded: circle(IMAGE_EXPANDED_SIZE),
  listEntryImageExpandedContainer: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  listEntryImageSmall: { width: IMAGE_SMALL_SIZE, height: IMAGE_SMALL_SIZE },
  listEntryText: { fontSize: FONT_SIZE_TITLE, ...textInsets },
  listEntrySubtext: { fontSize: FONT_SIZE_SUBTITLE, ...textInsets },
  listEntryTextContainerSingleline: { flex: 1 },
  listEntryTextContainerMultiline: { flex: 1, flexDirection: 'column' },
  listEntrySwipeButton: {
    height: ENTRY_HEIGHT,
    justifyContent: 'center',
    paddingLeft: SWIPE_BUTTON_PADDING,
  },
  listEntrySwipeButtonText: { color: 'white' },
});
