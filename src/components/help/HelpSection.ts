/** One page of a help section. Every text is English and translated when shown. */
export interface HelpPage {
  /** The name under which the cloud serves the page's picture. */
  image: string;
  title: string;
  /** Only the pages of "App Overview" have one. */
  subtitle?: string;
  text: string;
}

export interface HelpSection {
  /** The section's name: its lookup key, its menu label and the value that opens it. */
  header: string;
  pages: readonly HelpPage[];
}
