export interface SlidePagerProps {
  /** The pager's height; it takes the full width. */
  height: number;
  count: number;
  /** Draws the slide at a position. */
  renderSlide: (index: number) => React.ReactNode;
  /** The slide it opens on; the first when absent. */
  initialPage?: number;
  /** Told each slide the user turns to, once the turn has settled on it. */
  onPageChange?: (page: number) => void;
  /** Where the page dots sit; along the bottom edge when absent. */
  dotsAt?: 'top' | 'bottom';
}
