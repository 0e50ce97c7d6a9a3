export interface ShareContent {
  /** The text handed to the receiving app. */
  message: string;
  /** The link itself, which iOS hands over beside the message. */
  url: string;
  /** The subject, where the receiving app has one. */
  title: string;
}

export interface ShareSheet {
  /** Opens the phone's share sheet; `dialogTitle` heads Android's chooser. Settles when it closes. */
  share(content: ShareContent, dialogTitle: string): Promise<void>;
}
