import { useEffect, useRef } from 'react';
import { NetworkRecovery } from '@/foundation/network/NetworkRecovery';

// While the screen is mounted, what it could not load is loaded again when the network returns (or the app
// comes back to the front). The latest callbacks are used, so the caller need not keep them stable.
export function useNetworkRecovery(needsRecovery: () => boolean, recover: () => Promise<unknown>): void {
  const latest = useRef({ needsRecovery, recover });
  latest.current = { needsRecovery, recover };
  useEffect(() => {
    const recovery = new NetworkRecovery({
      needsRecovery: () => latest.current.needsRecovery(),
      recover: async () => void (await latest.current.recover()),
    });
    recovery.start();
    return () => recovery.stop();
  }, []);
}
