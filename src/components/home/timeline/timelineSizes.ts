// The ring's measures, all taken from the first layout of its page and the window's width.
import { roundUp } from '../../../appearance/roundUp';

export interface TimelineSizes {
  /** Diameter of the themed circle behind everything. */
  outer: number;
  ring: number;
  picture: number;
  thickness: number;
  icon: number;
  pictureBorder: number;
  timeText: number;
  /** The temperature and the date line. */
  detailText: number;
}

export function timelineSizes(pageHeight: number, pageWidth: number, windowWidth: number): TimelineSizes {
  // On a portrait page the width alone would put the circle against the screen's edges.
  const outer = pageWidth <= pageHeight ? 0.8 * pageWidth : pageHeight;
  const picture = Math.floor(0.45 * outer);
  const thickness = 0.0125 * windowWidth;
  return {
    outer,
    ring: 0.8 * outer,
    picture,
    thickness,
    icon: 9 * thickness,
    pictureBorder: roundUp(windowWidth / 100, 1),
    timeText: picture / 4,
    detailText: picture / 10,
  };
}
