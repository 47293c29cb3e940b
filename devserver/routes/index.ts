/*
 * Joins the route lists of all ten domain modules into one array, in a fixed order, handing each
 * builder the same DevState. At least the home, maps and menu builders also register their seeder
 * on that state when called, so building the table prepares their data too.
 */
import type { Route } from '../http';
import type { DevState } from '../state';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { checkoutRoutes } from './checkout';
import { coreRoutes } from './core';
import { helpRoutes } from './help';
import { homeRoutes } from './home';
import { mapsRoutes } from './maps';
import { menuRoutes } from './menu';
import { storesRoutes } from './stores';
import { walletsRoutes } from './wallets';

// Every endpoint of the development backend; each domain adds its own module here.
export function allRoutes(state: DevState): Route[] {
  return [
    ...coreRoutes(state),
    ...authRoutes(state),
    ...homeRoutes(state),
    ...mapsRoutes(state),
    ...menuRoutes(state),
    ...storesRoutes(state),
    ...accountRoutes(state),
    ...helpRoutes(state),
    ...checkoutRoutes(state),
    ...walletsRoutes(state),
  ];
}
