/*
 * Gathers the routes of the simulated cloud into one array of CloudRoute, each entry holding a
 * method, a path, the request forms it takes and its handler. The route modules build their own
 * entries; nothing is handled here. Importing a module does not add its routes, so a new one must
 * also be listed below.
 */
import { alwaysAwakeRoute } from './alwaysAwakeRoute';
import { armCommandRoutes } from './armCommandRoutes';
import { cameraRoutes } from './cameraRoutes';
import { cameraSetupRoutes } from './cameraSetupRoutes';
import { clipRoutes } from './clipRoutes';
import type { CloudRoute } from './cloudRequest';
import { communicatorUpgradeRoutes } from './communicatorUpgradeRoutes';
import { deviceCommandRoutes } from './deviceCommandRoutes';
import { deviceSetupRoutes } from './deviceSetupRoutes';
import { emergencyRoutes } from './emergencyRoutes';
import { eventLogRoutes } from './eventLogRoutes';
import { helpPictureRoute } from './helpPictureRoute';
import { jobKinds } from './jobKinds';
import { jobRoute } from './jobRoute';
import { modeListRoutes } from './modeListRoutes';
import { modeRoutes } from './modeRoutes';
import { modeUpdateRoute } from './modeUpdateRoute';
import { panelClockRoutes } from './panelClockRoutes';
import { panelLoginRoutes } from './panelLoginRoutes';
import { passwordRoutes } from './passwordRoutes';
import { pictureFamilyRoutes } from './pictureFamilies';
import { pingRoute } from './pingRoute';
import { recipeRoutes } from './recipeRoutes';
import { recipeUpdateRoute } from './recipeUpdateRoute';
import { registrationRoutes } from './registrationRoutes';
import { roomRoutes } from './roomRoutes';
import { siteEditRoutes } from './siteEditRoutes';
import { siteListRoute } from './siteListRoute';
import { siteListRoutes } from './siteListRoutes';
import { siteMigrationRoute } from './siteMigrationRoute';
import { statusRoutes } from './statusRoutes';
import { taskProgressRoute } from './taskProgressRoute';
import { themeRoute } from './themeRoute';
import { timerListRoutes } from './timerListRoutes';
import { timerUpdateRoute } from './timerUpdateRoute';
import { timeZoneRoutes } from './timeZoneRoutes';
import { tokenRoute } from './tokenRoute';
import { userEditRoutes } from './userEditRoutes';

/**
 * Modules that export a single route are listed as they stand, and those that export an array are
 * spread, which keeps the list flat as its type demands. Job routes are made on the spot, one for
 * each entry of jobKinds, so a new kind needs no line here. The camera paths are split over three
 * modules: cameraRoutes for recording and listing, cameraSetupRoutes for adding and deleting
 * cameras, and clipRoutes for a single clip.
 */
export const cloudRoutes: CloudRoute[] = [
  tokenRoute,
  siteListRoute,
  taskProgressRoute,
  pingRoute,
  ...communicatorUpgradeRoutes,
  ...passwordRoutes,
  ...panelLoginRoutes,
  ...userEditRoutes,
  ...registrationRoutes,
  ...siteListRoutes,
  ...siteEditRoutes,
  siteMigrationRoute,
  ...statusRoutes,
  ...armCommandRoutes,
  ...deviceCommandRoutes,
  ...deviceSetupRoutes,
  ...roomRoutes,
  ...timeZoneRoutes,
  ...modeRoutes,
  ...modeListRoutes,
  ...timerListRoutes,
  ...recipeRoutes,
  recipeUpdateRoute,
  modeUpdateRoute,
  timerUpdateRoute,
  alwaysAwakeRoute,
  ...emergencyRoutes,
  ...eventLogRoutes,
  ...cameraRoutes,
  ...cameraSetupRoutes,
  ...clipRoutes,
  ...panelClockRoutes,
  ...jobKinds.map(jobRoute),
  ...pictureFamilyRoutes,
  themeRoute,
  helpPictureRoute,
];
