// The app's built-in help: one shared copy for the help menu, the help pages and the tutorial.
import type { HelpSection } from './HelpSection';
import { appOverviewHelp } from './pages/appOverviewHelp';
import { calendarHelp } from './pages/calendarHelp';
import { controllingDevicesHelp } from './pages/controllingDevicesHelp';
import { creatingModesHelp } from './pages/creatingModesHelp';
import { creatingRecipesHelp } from './pages/creatingRecipesHelp';
import { homeScreenHelp } from './pages/homeScreenHelp';
import { learningDevicesHelp } from './pages/learningDevicesHelp';
import { manageCamerasHelp } from './pages/manageCamerasHelp';
import { managingUsersHelp } from './pages/managingUsersHelp';

export const help: readonly HelpSection[] = [
  appOverviewHelp,
  homeScreenHelp,
  calendarHelp,
  controllingDevicesHelp,
  creatingRecipesHelp,
  creatingModesHelp,
  learningDevicesHelp,
  managingUsersHelp,
  manageCamerasHelp,
];

/** The section whose header is exactly `header` (the English one, whatever the phone's language). */
export function findHelpSection(header: string): HelpSection | undefined {
  return help.find((section) => section.header === header);
}
