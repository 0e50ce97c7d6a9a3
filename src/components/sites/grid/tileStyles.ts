/*
 * Computes a tile's style sheet from three sizes. Everything hangs on one square, the picture side
 * plus one button diameter: the picture sits in its middle and the four corner buttons fill its
 * corners, with the titles placed below the picture.
 */
import { StyleSheet } from 'react-native';

import { SizeConstants } from '../../../appearance/SizeConstants';

const PICTURE_RADIUS = 8;
const TITLE_GAP = 4;

/** A tile's layout from its picture side P, corner button diameter B and title height T. */
export function setupStyles(imageSize: number, buttonSize: number, titleSize: number) {
  // The picture is inset by half a button on every side. With a picture of 100 and buttons of 20
  // the square is 120 and the picture spans 10 to 110.
  const square = imageSize + buttonSize;
  // Offsets of 0 or `imageSize` centre each button on a picture corner: with the sizes 100 and 20,
  // the bottom right button spans 100 to 120, its centre at 110, where the picture ends.
  const corner = (left: number, top: number) => ({ left, top });
  // The titles start `TITLE_GAP` under the picture's lower edge, 100 + 10 + 4 = 114 in that
  // example. That lies inside the square's lowest 10 points, between the bottom buttons.
  return StyleSheet.create({
    tile: { width: square, height: square + titleSize, alignSelf: 'center' },
    square: { width: square, height: square },
    picture: {
      position: 'absolute',
      left: buttonSize / 2,
      top: buttonSize / 2,
      width: imageSize,
      height: imageSize,
      borderRadius: PICTURE_RADIUS,
      borderWidth: 2,
      borderColor: 'white',
      overflow: 'hidden',
    },
    cornerButton: {
      position: 'absolute',
      width: buttonSize,
      height: buttonSize,
      borderRadius: buttonSize / 2,
      borderWidth: 1,
      borderColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    topLeft: corner(0, 0),
    topRight: corner(imageSize, 0),
    bottomLeft: corner(0, imageSize),
    bottomRight: corner(imageSize, imageSize),
    cornerPress: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    cornerIcon: { width: 0.75 * buttonSize, height: 0.75 * buttonSize, textAlign: 'center', lineHeight: 0.75 * buttonSize },
    titles: { position: 'absolute', left: 0, right: 0, top: imageSize + buttonSize / 2 + TITLE_GAP, alignItems: 'center' },
    title: {
      color: 'white',
      backgroundColor: 'transparent',
      textAlign: 'center',
      fontSize: SizeConstants.TEXT_MED_SIZE,
      alignSelf: 'stretch',
    },
  });
}

/**
 * Taken from the function's result, so a style added above reaches the components' types without a
 * second list to keep.
 */
export type TileStyles = ReturnType<typeof setupStyles>;
