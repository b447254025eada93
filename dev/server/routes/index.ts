import type { DemoState } from '../demo';
import type { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerContactRoutes } from './contacts';
import { registerFileRoutes } from './files';
import { registerPellorRoutes } from './pellor';
import { registerRtdbRoutes } from './rtdb';

// Each feature area registers its own paths here.
export const routeModules: Array<(router: Router, state: DemoState) => void> = [
  registerAuthRoutes,
  registerContactRoutes,
  registerFileRoutes,
  registerPellorRoutes,
  registerRtdbRoutes,
];
