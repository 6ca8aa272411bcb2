import type { Route } from '../http/context';
import type { AppState } from '../state';
import { accountRoutes } from './accounts';
import { catalogueRoutes } from './catalogue';
import { listingRoutes } from './listings';
import { serviceRoutes } from './services';

/** Every API route; the access tests walk this table. */
export function apiRoutes(app: AppState): Route[] {
  return [...catalogueRoutes(app), ...serviceRoutes(app), ...accountRoutes(app), ...listingRoutes(app)];
}
