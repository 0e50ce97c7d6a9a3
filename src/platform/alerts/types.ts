export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: only a button closes the alert (no tap outside, no back button). */
  cancelable?: boolean;
}

export interface Alerts {
  /** Titles, messages and button texts arrive already translated; no buttons means one "OK". */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
