import { refetchFailedModule } from '@/platform/moduleRefetch';
import { lazyRootRoutes, sections, type ScreenLoader, type ScreenModule, type SectionName } from '@/frame/navigation/rootRoutes';

export interface SectionLoader {
  // The section's screens when its chunk has arrived, else nothing.
  loaded(name: SectionName): ScreenModule | undefined;
  // Starts or joins the load. A failed load is forgotten, so the next call fetches again.
  load(name: SectionName): Promise<ScreenModule>;
}

export function createSectionLoader(
  loaders: Record<SectionName, ScreenLoader>,
  refetch: (error: unknown, attempt: number) => Promise<unknown> | undefined = refetchFailedModule,
): SectionLoader {
  const done = new Map<SectionName, ScreenModule>();
  const pending = new Map<SectionName, Promise<ScreenModule>>();
  const failures = new Map<SectionName, { error: unknown; attempts: number }>();
  const start = (name: SectionName): Promise<ScreenModule> => {
    const failure = failures.get(name);
    const again = failure && refetch(failure.error, failure.attempts);
    return again ? (again as Promise<ScreenModule>) : loaders[name]();
  };
  return {
    loaded: (name) => done.get(name),
    load(name) {
      const module = done.get(name);
      if (module) return Promise.resolve(module);
      let load = pending.get(name);
      if (!load) {
        load = start(name).then(
          (value) => {
            done.set(name, value);
            failures.delete(name);
            pending.delete(name);
            return value;
          },
          (error: unknown) => {
            failures.set(name, { error, attempts: (failures.get(name)?.attempts ?? 0) + 1 });
            pending.delete(name);
            throw error;
          },
        );
        pending.set(name, load);
      }
      return load;
    },
  };
}

export const sectionLoader = createSectionLoader(sections);

// Fetches the chunk of a root route's screen ahead of its first show (start-up does it while its
// checks run), so the screen mounts without a loading step. A failure here is met again on show.
export function preloadRootRoute(routeName: string, loader: SectionLoader = sectionLoader): void {
  const route = lazyRootRoutes.find((candidate) => candidate.name === routeName);
  if (route) loader.load(route.section).catch(() => undefined);
}
