// What the Home view hands each area page's timeline ring.
import type { ImageSourcePropType } from 'react-native';

/** One arm-state band of today, positions in percent of the day (0 is midnight, 100 the next). */
export interface TimelineBand {
  color: string;
  start: number;
  end: number;
}

/** One hour with events. */
export interface TimelineIcon {
  /** File name of a built-in theme picture, as "timeline-modes.png"; the ring draws it from the built-in images. */
  image: string;
  /** The number the icon carries; 0 shows no badge. */
  badge: number;
  /** Where the icon stands, in percent of the day. */
  start: number;
  /** What a tap on the icon does. */
  callback_func: () => void;
}

export interface TimelineProps {
  /** The instant the view last took as now; the ring shows it in the site's time zone. */
  timelineDatetime: Date;
  timelineData: readonly TimelineBand[];
  iconData: readonly TimelineIcon[];
  /** Whole degrees Celsius, or null when no device reports one. */
  temperature: number | null;
  /** The view's site picture; the ring shows its own once the user picked one here. */
  site_image: ImageSourcePropType;
  /** True on the page of the selected area. */
  visible: boolean;
  /** Turns the view's blocking spinner on or off. */
  setActivity: (on: boolean) => void;
}
