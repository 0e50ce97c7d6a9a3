export interface SlidePagerProps {
  /** The pager's height; it takes the full width, and the dots sit along its bottom edge. */
  height: number;
  count: number;
  /** Draws the slide at a position; the pager opens on the first. */
  renderSlide: (index: number) => React.ReactNode;
}
