// Positions on a partial circle given in percent of its sweep. Angles go clockwise on the screen from
// the three o'clock direction, as SVG's own rotations do.

export interface RingArc {
  /** Centre of the circle, on both axes. */
  centre: number;
  radius: number;
  /** Where 0 percent stands, in degrees. */
  rotation: number;
  /** Degrees from 0 to 100 percent. */
  sweep: number;
}

export interface Point {
  x: number;
  y: number;
}

function angleAt(arc: RingArc, percent: number): number {
  return ((arc.rotation + (arc.sweep * percent) / 100) * Math.PI) / 180;
}

export function pointAt(arc: RingArc, percent: number, radius = arc.radius): Point {
  const angle = angleAt(arc, percent);
  return { x: arc.centre + radius * Math.cos(angle), y: arc.centre + radius * Math.sin(angle) };
}

/** The SVG path of the arc between two percentages; null when there is nothing to draw. */
export function arcPath(arc: RingArc, from: number, to: number): string | null {
  if (!(to > from)) return null;
  const start = pointAt(arc, from);
  const end = pointAt(arc, to);
  const largeArc = (arc.sweep * (to - from)) / 100 > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${arc.radius} ${arc.radius} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}
