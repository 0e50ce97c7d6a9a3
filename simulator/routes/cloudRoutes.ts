import { armCommandRoutes } from './armCommandRoutes';
import type { CloudRoute } from './cloudRequest';
import { communicatorUpgradeRoutes } from './communicatorUpgradeRoutes';
import { deviceCommandRoutes } from './deviceCommandRoutes';
import { emergencyRoutes } from './emergencyRoutes';
import { eventLogRoutes } from './eventLogRoutes';
import { helpPictureRoute } from './helpPictureRoute';
import { jobKinds } from './jobKinds';
import { jobRoute } from './jobRoute';
import { modeRoutes } from './modeRoutes';
import { panelClockRoutes } from './panelClockRoutes';
import { panelLoginRoutes } from './panelLoginRoutes';
import { passwordRoutes } from './passwordRoutes';
import { pictureFamilyRoutes } from './pictureFamilies';
import { pingRoute } from './pingRoute';
import { registrationRoutes } from './registrationRoutes';
import { siteEditRoutes } from './siteEditRoutes';
import { siteListRoute } from './siteListRoute';
import { siteListRoutes } from './siteListRoutes';
import { statusRoutes } from './statusRoutes';
import { taskProgressRoute } from './taskProgressRoute';
import { themeRoute } from './themeRoute';
import { tokenRoute } from './tokenRoute';

export const cloudRoutes: CloudRoute[] = [
  tokenRoute,
  siteListRoute,
  taskProgressRoute,
  pingRoute,
  ...communicatorUpgradeRoutes,
  ...passwordRoutes,
  ...panelLoginRoutes,
  ...registrationRoutes,
  ...siteListRoutes,
  ...siteEditRoutes,
  ...statusRoutes,
  ...armCommandRoutes,
  ...deviceCommandRoutes,
  ...modeRoutes,
  ...emergencyRoutes,
  ...eventLogRoutes,
  ...panelClockRoutes,
  ...jobKinds.map(jobRoute),
  ...pictureFamilyRoutes,
  themeRoute,
  helpPictureRoute,
];
