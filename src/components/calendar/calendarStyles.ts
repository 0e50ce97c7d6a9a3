// The sizes of the calendar's timeline: one icon column through the periods and their events, so that
// the coloured segments and the grey event line stand one above the other.
import { StyleSheet } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';

const { ENTRY_HEIGHT, IMAGE_SIZE } = SizeConstants;

/** The colour of an opened period's line and of its event pictures. */
export const OPENED_LINE_COLOUR = 'gray';
export const LINE_WIDTH = 2;

/** A period row: two line strips around a main line as high as its picture. */
export const PERIOD_ROW_HEIGHT = ENTRY_HEIGHT;

export const calendarStyles = StyleSheet.create({
  iconColumn: { width: IMAGE_SIZE, alignItems: 'center' },
  segment: { width: LINE_WIDTH, height: (ENTRY_HEIGHT - IMAGE_SIZE) / 2 },
});
