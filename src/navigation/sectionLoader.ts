import { refetchFailedModule } from '@/platform/moduleRefetch';
import { registeredSections, type ScreenModule, type SectionName, type SectionTable } from './sections';

export interface SectionLoader {
  // The section's screens when its chunk has arrived, else nothing.
  loaded(name: SectionName): ScreenModule | undefined;
  // Starts or joins the load. A failed load is forgotten, so the next call fetches again.
  load(name: SectionName): Promise<ScreenModule>;
}

// `loaders` is the table itself or where to read it when a load starts (the one the frame registers).
export function createSectionLoader(
  loaders: SectionTable | (() => SectionTable),
  refetch: (error: unknown, attempt: number) => Promise<unknown> | undefined = refetchFailedModule,
): SectionLoader {
  const done = new Map<SectionName, ScreenModule>();
  const pending = new Map<SectionName, Promise<ScreenModule>>();
  const failures = new Map<SectionName, { error: unknown; attempts: number }>();
  const start = (name: SectionName): Promise<ScreenModule> => {
    const failure = failures.get(name);
    const again = failure && refetch(failure.error, failure.attempts);
    return again ? (again as Promise<ScreenModule>) : (typeof loaders === 'function' ? loaders() : loaders)[name]();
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

export const sectionLoader = createSectionLoader(registeredSections);
