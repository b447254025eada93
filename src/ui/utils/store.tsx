import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';

// The store of the screen being drawn; empty outside a screen made by `withStore`.
export const StoreContext = createContext<unknown>(undefined);

export function useStore<S = unknown>(): S | undefined {
  return useContext(StoreContext) as S | undefined;
}

type StoreSource<S> =
  // A new instance per mounted screen.
  | { ScreenStore: new () => S; createNewStore?: true }
  // One instance shared by every screen wrapped with it.
  | { ScreenStore: S; createNewStore: false };

type Drawing<S, P> =
  | { Component: ComponentType<P & { store: S }>; withUseStore?: true }
  // The component reads the store with `useStore` itself.
  | { Component: ComponentType<P>; withUseStore: false };

export type WithStoreOptions<S, P> = StoreSource<S> & Drawing<S, P>;

// The screen takes the component's own properties; a `store` among them replaces the context's.
export type ScreenProps<S, P> = Omit<P, 'store'> & { store?: S };

// A screen that holds one store for as long as it is mounted and provides it to everything inside.
// Nothing is called on the store when the screen goes: a screen with running requests ends them itself.
export function withStore<S extends object, P extends object = object>(
  options: WithStoreOptions<S, P>,
): ComponentType<ScreenProps<S, P>> {
  const { Component } = options;
  const Observed = observed(Component as ComponentType<P & { store: S }>);
  const makeStore = (): S =>
    options.createNewStore === false ? options.ScreenStore : new (options.ScreenStore as new () => S)();

  const WithStoreProp = observer(function WithStoreProp(props: P) {
    const store = useStore<S>() as S;
    // A `store` among the screen's own properties wins over the context's.
    return <Observed store={store} {...props} />;
  });

  function StoreScreen(screenProps: ScreenProps<S, P>) {
    const props = screenProps as unknown as P;
    const [store] = useState(makeStore);
    const Plain = Component as ComponentType<P>;
    const inner = options.withUseStore === false ? <Plain {...props} /> : <WithStoreProp {...props} />;
    return <StoreContext.Provider value={store}>{inner}</StoreContext.Provider>;
  }
  StoreScreen.displayName = `withStore(${Component.displayName ?? Component.name ?? 'Component'})`;
  return StoreScreen;
}

// A plain function component is made an observer, so that it draws again when the store fields it reads
// change; class, memo and observer components are drawn as they are.
function observed<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const isClass = !!(Component as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;
  return typeof Component === 'function' && !isClass ? observer(Component as (props: P) => ReactNode) : Component;
}
