import type { Toast } from '../../core/cloud/types';

/**
 * A screen's toast that services can be handed before the frame has drawn its own: it shows through
 * whichever toast the frame attached last, and drops texts while there is none.
 */
export class ScreenToast implements Toast {
  private target: Toast | null = null;

  attach = (toast: Toast | null): void => {
    this.target = toast;
  };

  show(text: string, duration: number): void {
    this.target?.show(text, duration);
  }
}
