import type { Route } from '../http';
import type { DevState } from '../state';
import { coreRoutes } from './core';

// Every endpoint of the development backend; each domain adds its own module here.
export function allRoutes(state: DevState): Route[] {
  return [...coreRoutes(state)];
}
