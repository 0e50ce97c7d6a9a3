// What the cloud holds for adding a site to an app account: the codes that panels give out, and the
// installers who may take a site under their system contract.

/** A code that a panel's master user had the panel produce on its keypad; it names that panel for a while. */
export interface AppCode {
  /** Six digits; leading zeros count. */
  code: string;
  panelId: number;
  /** Unix time in ms after which the code no longer names the panel. */
  validUntil: number;
}

export interface Installer {
  /** What the installer tells customers to type; compared exactly. */
  installerId: string;
  /** The installer group that a site under this installer's contract reports as its `user_group_id`. */
  userGroupId: number;
  name: string;
}
