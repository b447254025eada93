import { useEffect } from 'react';
import { afterFirstScreen } from '@/foundation/util/firstScreen';
import { runAfterInteractions } from '@/platform/interactions';
import { runWhenIdle } from '@/platform/idle';
import { lazyRouteOf } from './routeTable';
import { sectionLoader, type SectionLoader } from './sectionLoader';
import type { SectionName } from './sections';

// Fetches the code of the sections a user is likely to open next, one section per idle moment once the
// first screen has drawn, so a first tap finds its section in place instead of fetching and evaluating
// it then. A failed fetch is left to the tap, which fetches again. The returned function stops it.
export function prefetchSections(sections: readonly SectionName[], loader: SectionLoader = sectionLoader): () => void {
  const queue = sections.filter((name, index) => sections.indexOf(name) === index);
  let stopped = false;
  let cancelIdle: (() => void) | undefined;
  const next = () => {
    if (stopped) return;
    let name = queue.shift();
    while (name && loader.loaded(name)) name = queue.shift();
    if (!name) return;
    const section = name;
    cancelIdle = runWhenIdle(() => {
      cancelIdle = undefined;
      if (stopped) return;
      loader.load(section).then(next, next);
    });
  };
  afterFirstScreen(() => runAfterInteractions(next));
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}

// The sections of a frame's lazy tab screens, fetched while the frame is up (see `prefetchSections`).
export function useTabSectionPrefetch(routes: ReadonlyArray<{ component: unknown }>): void {
  useEffect(() => {
    const sections = routes.flatMap(({ component }) => lazyRouteOf(component)?.section ?? []);
    return prefetchSections(sections);
  }, [routes]);
}
