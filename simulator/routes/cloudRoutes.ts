import { armCommandRoutes } from './armCommandRoutes';
import type { CloudRoute } from './cloudRequest';
import { emergencyRoutes } from './emergencyRoutes';
import { eventLogRoutes } from './eventLogRoutes';
import { helpPictureRoute } from './helpPictureRoute';
import { jobKinds } from './jobKinds';
import { jobRoute } from './jobRoute';
import { modeRoutes } from './modeRoutes';
import { panelClockRoutes } from './panelClockRoutes';
import { panelLoginRoutes } from './panelLoginRoutes';
import { pictureFamilyRoutes } from './pictureFamilies';
import { pingRoute } from './pingRoute';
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
  ...panelLoginRoutes,
  ...siteListRoutes,
  ...statusRoutes,
  ...armCommandRoutes,
  ...modeRoutes,
  ...emergencyRoutes,
  ...eventLogRoutes,
  ...panelClockRoutes,
  ...jobKinds.map(jobRoute),
  ...pictureFamilyRoutes,
  themeRoute,
  helpPictureRoute,
];
