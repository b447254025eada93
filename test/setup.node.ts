import { afterEach } from 'vitest';
import { resetPlatform } from '@/platform';
import { resetSingletons } from '@/foundation/util/singletons';

afterEach(() => {
  resetSingletons();
  resetPlatform();
});
