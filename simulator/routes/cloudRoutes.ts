import type { CloudRoute } from './cloudRequest';
import { helpPictureRoute } from './helpPictureRoute';
import { jobKinds } from './jobKinds';
import { jobRoute } from './jobRoute';
import { pictureFamilyRoutes } from './pictureFamilies';
import { siteListRoute } from './siteListRoute';
import { taskProgressRoute } from './taskProgressRoute';
import { themeRoute } from './themeRoute';
import { tokenRoute } from './tokenRoute';

export const cloudRoutes: CloudRoute[] = [
  tokenRoute,
  siteListRoute,
  taskProgressRoute,
  ...jobKinds.map(jobRoute),
  ...pictureFamilyRoutes,
  themeRoute,
  helpPictureRoute,
];
