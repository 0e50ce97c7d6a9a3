// The browser's text ignores the shrink-to-fit a phone's text does, so long translations would end in
// an ellipsis: measure the drawn line and scale the font down to the same minimum a phone uses.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ShrinkToFit } from './shrinkToFitTypes';

let measuring: CanvasRenderingContext2D | null = null;

/** The width the text's one line takes in its drawn font, overflow included, to the fraction of a pixel. */
function lineWidth(drawn: HTMLElement, style: CSSStyleDeclaration): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return drawn.scrollWidth;
  measuring.font = style.font;
  return measuring.measureText(drawn.textContent ?? '').width;
}

export function useShrinkToFit(enabled: boolean, minimumScale: number, content: unknown): ShrinkToFit {
  const element = useRef<HTMLElement | null>(null);
  const [fit, setFit] = useState({ content, scale: 1 });
  const scale = fit.content === content ? fit.scale : 1;

  const measure = useCallback(() => {
    const drawn = element.current;
    if (!enabled || !drawn || drawn.clientWidth === 0) return;
    const style = getComputedStyle(drawn);
    const room = drawn.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const needed = lineWidth(drawn, style);
    if (needed <= room) return;
    // A hair of room to spare: the browser rounds the box to whole pixels, and a hair short draws the ellipsis.
    const fitting = Math.max(minimumScale, (scale * (room - 1)) / needed);
    if (fitting < scale) setFit({ content, scale: fitting });
  }, [enabled, minimumScale, content, scale]);

  useLayoutEffect(measure, [measure]);

  // The app's font arrives after the first drawing and makes the line longer than it was measured.
  useEffect(() => {
    if (!enabled || typeof document === 'undefined' || !document.fonts) return undefined;
    let live = true;
    const remeasure = () => {
      if (live) measure();
    };
    void document.fonts.ready.then(remeasure);
    document.fonts.addEventListener('loadingdone', remeasure);
    return () => {
      live = false;
      document.fonts.removeEventListener('loadingdone', remeasure);
    };
  }, [enabled, measure]);

  if (!enabled) return { scale: 1 };
  return { scale, ref: element, onLayout: measure };
}
