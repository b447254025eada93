import { ok } from '../auth';
import type { DemoState } from '../demo';
import type { Router } from '../router';
import { z } from 'zod';

// Development maintenance. The demo back end keeps no cache, so a flush only confirms.
export function registerAdminRoutes(router: Router, _state: DemoState): void {
  router.post('/admin/flushRedis', () => ok(null, 'Кэш очищен'), { body: z.strictObject({}) });
}
