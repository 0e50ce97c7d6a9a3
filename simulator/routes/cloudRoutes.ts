import type { CloudRoute } from './cloudRequest';
import { jobKinds } from './jobKinds';
import { jobRoute } from './jobRoute';
import { siteListRoute } from './siteListRoute';
import { taskProgressRoute } from './taskProgressRoute';
import { tokenRoute } from './tokenRoute';

export const cloudRoutes: CloudRoute[] = [
  tokenRoute,
  siteListRoute,
  taskProgressRoute,
  ...jobKinds.map(jobRoute),
];
