// On a phone the text component shrinks a one-line text to fit by itself; nothing to do here.
import type { ShrinkToFit } from './shrinkToFitTypes';

export function useShrinkToFit(_enabled: boolean, _minimumScale: number, _content: unknown): ShrinkToFit {
  return { scale: 1 };
}
