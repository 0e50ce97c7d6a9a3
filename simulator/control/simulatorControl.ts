import type { CameraFault } from '../cameras/cameraSimulator';
import type { FaultSpec } from '../faults/faultList';
import type { ArmDelays, PanelRefusalPlan } from '../model/armTypes';
import type { DeviceCommand, DeviceCommandPlan } from '../model/deviceCommands';
import type { LearnPlan } from '../model/deviceLearning';
import type { EventFields } from '../model/eventLog';
import type { LogEvent } from '../model/eventTypes';
import type { PictureFamily, PictureTypePlan } from '../model/fileTypes';
import type { JobPlan } from '../model/jobTypes';
import type { AppCode } from '../model/registrationTypes';
import type { UpgradePlan } from '../model/upgradeTypes';

/** An event to log; without a `timestamp` it happens now. */
export type EventInput = Omit<EventFields, 'timestamp'> & { timestamp?: number };

/** What tests (in-process, or over HTTP under "/__control/") may do to a running simulator. */
export interface SimulatorControl {
  /** A fresh demo model, and no faults: the state a new start would give. */
  reset(): void;
  injectFault(spec: FaultSpec): void;
  /** Removes every fault; requests held by a hang go on as if it had never been. */
  clearFaults(): void;
  /** A panel task that keeps the panel busy for the gate that long. */
  markPanelBusy(panelId: number, seconds: number): void;
  /** How the next jobs on `jobPath` (a job route's path, without query) run on that panel; see `JobPlan`. */
  configureJob(panelId: number, jobPath: string, plan: JobPlan): void;
  /** The next downloads of a picture family carry this Content-Type instead of their picture's own. */
  setPictureType(family: PictureFamily, plan: PictureTypePlan): void;
  /** The theme changed: its version goes up by one. */
  raiseThemeVersion(theme: string): void;
  /** The theme's file list stops naming the image (a resource path), and the image is no longer served. */
  unlistThemeFile(theme: string, path: string): void;
  /** An unreachable panel fails the site ping; its cloud data can still be read. */
  setPanelReachable(panelId: number, reachable: boolean): void;
  /** Puts the panel's clock that many seconds ahead of real time (behind when negative) until it is set. */
  setPanelClockOffset(panelId: number, seconds: number): void;
  /** Writes an event into the panel's log, as if the panel had logged it; gives the event as logged. */
  appendEvent(panelId: number, fields: EventInput): LogEvent;
  /** Changes the exit or entry delay (or both) of the panel's areas, for the arms and entries that start later. */
  setArmDelays(panelId: number, delays: Partial<ArmDelays>): void;
  /**
   * Opens or closes a security zone now, as if someone had, with what follows in an armed area. An opened zone
   * stays open, whatever the living panel does, until it is closed this way.
   */
  setZoneOpen(panelId: number, zoneIndex: number, open: boolean): void;
  /** The panel turns the next arm and mode commands down so, instead of carrying them out; see the plan. */
  setPanelRefusal(panelId: number, plan: PanelRefusalPlan): void;
  /** The cloud offers this communicator firmware for the panel, and its next upgrade takes that long (and fails). */
  offerCommunicatorUpgrade(panelId: number, latestVersion: string, plan: UpgradePlan): void;
  /** The cloud refuses the next device commands of the kind, or accepts them while the panel never acts. */
  setDeviceCommandPlan(panelId: number, command: DeviceCommand, plan: DeviceCommandPlan): void;
  /** How the next learns of a wireless device on the panel end: found or failed after so many looks, or never. */
  planDeviceLearn(panelId: number, plan: LearnPlan): void;
  /** What the panel's keypad gives its master user: an app code for the panel (the one given, for tests). */
  giveAppCode(panelId: number, code?: string): AppCode;
  /** An installer group takes the site under its system contract (0: the site has none). */
  setSiteContract(panelId: number, userGroupId: number): void;
  /** The account's owner sets its password through the cloud's confirmation e-mail. */
  setAccountPassword(email: string, password: string): void;
  /** The IP camera at that snapshot path (e.g. "/porch/snapshot.jpg") fails so until the faults are cleared. */
  setCameraFault(path: string, fault: CameraFault): void;
}
