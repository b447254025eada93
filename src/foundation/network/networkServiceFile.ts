import { lateModule } from '@/platform/moduleRefetch';

// The request pipeline and its HTTP client come in a file of their own, fetched with the first request
// (or by the start, beside the first screen's code), so the start's own files carry no HTTP client.
const pipelineFile = lateModule(() => import('./NetworkService'));

export type NetworkServiceModule = Awaited<ReturnType<typeof pipelineFile.load>>;

export const loadNetworkService = (): Promise<NetworkServiceModule> => pipelineFile.load();
export const loadedNetworkService = (): NetworkServiceModule | undefined => pipelineFile.loaded();

// Asks for the pipeline's file ahead of the first request; a failure is left to that request.
export function preloadNetworkService(): void {
  pipelineFile.load().catch(() => undefined);
}
