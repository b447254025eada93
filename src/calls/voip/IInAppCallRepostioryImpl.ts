import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';

// The call service's configuration: the client's call-service user and password.
export interface VoxConfig {
  disabled?: boolean;
  credentials?: { login?: string; password?: string };
  application?: { name?: string };
}

// Back-end requests of the calls.
export class IInAppCallRepostioryImpl {
  getVoxConfig(body: Record<string, unknown> = {}): Future {
    return new Future(Method.POST, ApiUrls.getVoxConfig(), body);
  }
  getCallHistory(body: Record<string, unknown>): Future {
    return new Future(Method.POST, ApiUrls.getCallHistory(), body);
  }
  setClientAvailability(body: { available: boolean }, config?: RequestConfig): Future {
    return new Future(Method.POST, ApiUrls.setClientAvailability(), body, config);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The configuration of the reply, or nothing for a failure or a reply without one.
export async function requestVoxConfig(isNeedRefresh?: boolean): Promise<VoxConfig | undefined> {
  try {
    const reply = await new IInAppCallRepostioryImpl().getVoxConfig(isNeedRefresh ? { isNeedRefresh } : {}).makeRequest();
    const body = reply.data;
    const config = isRecord(body) ? body.data : undefined;
    return reply.isOkay && isRecord(config) ? (config as VoxConfig) : undefined;
  } catch {
    return undefined;
  }
}

// Tells the back end whether this client can take calls now; the outcome does not matter.
export function updateVoipAvailable(isAvailable: boolean): void {
  const future = new IInAppCallRepostioryImpl().setClientAvailability(
    { available: isAvailable },
    { settings: { handleGlobalError: false } },
  );
  void future.makeRequest().catch(() => undefined);
}
