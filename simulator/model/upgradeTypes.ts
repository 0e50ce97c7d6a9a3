/** How the next communicator upgrade of a panel runs. */
export interface UpgradePlan {
  seconds: number;
  fails: boolean;
}

export interface CommunicatorUpgrade extends UpgradePlan {
  /** Unix ms. */
  startedAt: number;
  /** The version the communicator will run once the upgrade succeeds. */
  targetVersion: string;
}
