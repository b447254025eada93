import { useEffect, useState, type ComponentType } from 'react';
import { screenDrawn } from '@/foundation/util/firstScreen';
import { ScreenErrorBoundary, ScreenFailure } from '@/ui/components/screens/ScreenFailure';
import type { LazyRoute } from './sections';
import { markLazy } from './routeTable';
import { sectionLoader, type SectionLoader } from './sectionLoader';
import { SplashLoading } from './SplashLoading';

type AnyProps = Record<string, unknown> & { navigation?: { canGoBack(): boolean; goBack(): void } };

function missingScreen(route: LazyRoute): ComponentType<AnyProps> {
  return function MissingScreen() {
    throw new Error(`Section "${route.section}" has no screen ${route.screen}`);
  };
}

// A root screen whose section chunk is fetched the first time the route shows. A section already
// loaded renders at once (no suspending, so no reveal delay); a failed fetch shows a retry that
// fetches again. Once the screen itself has committed, the work a start held for its first screen may go.
export function lazyScreen(route: LazyRoute, loader: SectionLoader = sectionLoader): ComponentType<AnyProps> {
  function LazyRootScreen(props: AnyProps) {
    const [module, setModule] = useState(() => loader.loaded(route.section));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module || failed) return;
      let live = true;
      loader.load(route.section).then(
        (value) => live && setModule(value),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, failed]);
    useEffect(() => {
      if (module) screenDrawn();
    }, [module]);

    const navigation = props.navigation;
    const onBack = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
    if (failed) return <ScreenFailure kind="load" onRetry={() => setFailed(false)} onBack={onBack} />;
    if (!module) return <SplashLoading />;
    const Screen = (module[route.screen] as ComponentType<AnyProps> | undefined) ?? missingScreen(route);
    return (
      <ScreenErrorBoundary name={route.name} onBack={onBack}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  LazyRootScreen.displayName = `Lazy(${route.screen})`;
  // The navigator warns about a component whose name is not capitalised, and minified names need not be.
  Object.defineProperty(LazyRootScreen, 'name', { value: `Lazy${route.screen}` });
  return markLazy(LazyRootScreen, route);
}
