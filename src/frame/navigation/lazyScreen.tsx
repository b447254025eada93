/*
 * Turns a lazy route entry into a component that loads its section's chunk and draws SplashLoading
 * until the screen is there.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { sections, type LazyRoute } from './rootRoutes';
import { SplashLoading } from './SplashLoading';

type AnyProps = Record<string, unknown>;

// A root screen whose section chunk is fetched the first time the route shows.
export function lazyScreen(route: LazyRoute): ComponentType<AnyProps> {
  // Created once per lazyScreen call, outside the render: a new lazy type on each render would
  // remount the screen and lose its state.
  const Lazy = lazy(async () => {
    const module = (await sections[route.section]()) as Record<string, ComponentType<AnyProps>>;
    const screen = module[route.screen];
    if (!screen) throw new Error(`Section "${route.section}" has no screen ${route.screen}`);
    return { default: screen };
  });
  function LazyRootScreen(props: AnyProps) {
    return (
      <Suspense fallback={<SplashLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyRootScreen.displayName = `Lazy(${route.screen})`;
  return LazyRootScreen;
}
