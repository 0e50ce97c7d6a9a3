// The lines of the system details screen, from the site record, the communicator version the ping gave
// and the build's own version.
import type { Panel } from '../../store/records/Panel';

export interface SystemDetailsLine {
  /** English; translated when shown. */
  caption: string;
  /** Shown as it is. */
  value: string;
  icon: string;
}

export interface AppBuild {
  version: string;
  iosBuildNumber: string;
}

/** Firmware versions carry one leading character ("V4.02"); absent gives nothing. */
export function withoutPrefix(version: string | undefined | null): string {
  return version ? version.slice(1) : '';
}

/** `communicatorVersion`: the ping's, or the site record's while the ping has not answered; null when it failed. */
export function systemDetailsLines(panel: Panel, communicatorVersion: string | null, build: AppBuild): SystemDetailsLine[] {
  return [
    // A build without a build number shows its version alone rather than one with a dangling ".".
    { caption: 'App Version', value: [build.version, build.iosBuildNumber].filter((part) => part !== '').join('.'), icon: 'tutorial.png' },
    { caption: 'Panel Type', value: panel.panel_model ?? '', icon: 'panel.png' },
    { caption: 'Firmware Version', value: withoutPrefix(panel.panel_version), icon: 'settings.png' },
    { caption: 'Pellion Version', value: withoutPrefix(communicatorVersion), icon: 'sync.png' },
    { caption: 'Panel Timezone', value: panel.panel_timezone ?? '', icon: 'account.png' },
  ];
}
