// Every size of the layout is a fraction of the window, so one layout fits every phone. The table is
// computed once, from the window as it is when the table is first used; it does not follow rotation.
import { Dimensions, PixelRatio } from 'react-native';

import { roundUp } from './roundUp';

export function computeSizeConstants(width: number, height: number, pixelSizeOf: (points: number) => number) {
  return {
    ENTRY_HEIGHT: roundUp(0.11 * height, 2),
    HORIZ_PADDING: 0.04 * width,
    VERT_PADDING: roundUp(0.005 * height, 2),
    IMAGE_SIZE: roundUp(0.06 * height, 2),
    IMAGE_EXPANDED_SIZE: roundUp(0.05 * height, 2),
    IMAGE_SMALL_SIZE: roundUp(0.05 * height, 2),
    SWIPE_BUTTON_PADDING: pixelSizeOf(5),
    FONT_SIZE_TITLE: 0.03 * height,
    FONT_SIZE_SUBTITLE: 0.025 * height,
    BUTTON_HEIGHT: 0.06 * height,
    LIST_RIGHT_ICON_SIZE: 0.05 * height,
    SWITCH_HEIGHT: 0.05 * height,
    // Of the height, not the width, so the switch keeps its shape on every phone.
    SWITCH_WIDTH: 0.085 * height,
    TEXTINPUT_HEIGHT: 0.05 * height,
    TEXT_HEADER_SIZE: 18,
    TEXT_TAB_HEADER_SIZE: 0.022 * height,
    TEXT_BOTTOM_TAB_SIZE: 0.0175 * height,
    TEXT_LARGE_TITLE_SIZE: 0.046 * height,
    TEXT_TITLE_SIZE: 0.032 * height,
    TEXT_STD_SIZE: 0.03 * height,
    TEXT_MED_SIZE: 0.025 * height,
    TEXT_MIG_SIZE: 0.027 * height,
    TEXT_NOTE_SIZE: 0.025 * height,
    TEXT_MIG_HEAD_SIZE: 0.03 * height,
    TEXT_SMALL_SIZE: 0.02 * height,
    BOTTOM_TAB_ICON_SIZE: 36,
  };
}

export type SizeTable = ReturnType<typeof computeSizeConstants>;

const window = Dimensions.get('window');

export const SizeConstants: Readonly<SizeTable> = computeSizeConstants(window.width, window.height, (points) =>
  PixelRatio.getPixelSizeForLayoutSize(points),
);
