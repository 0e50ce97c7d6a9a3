import type { CloudRoute } from './cloudRequest';
import { siteListRoute } from './siteListRoute';
import { tokenRoute } from './tokenRoute';

export const cloudRoutes: CloudRoute[] = [tokenRoute, siteListRoute];
