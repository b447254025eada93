import type { DemoState } from '../demo';
import type { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerPellorRoutes } from './pellor';

// Each feature area registers its own paths here.
export const routeModules: Array<(router: Router, state: DemoState) => void> = [
  registerAuthRoutes,
  registerPellorRoutes,
];
