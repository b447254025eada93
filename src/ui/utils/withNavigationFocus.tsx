import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

export interface NavigationFocusProps {
  // True while the screen's route is focused in its navigator and in every navigator above it.
  isFocused: boolean;
}

// Draws the component with the focus state of the screen it stands in, again at every change.
export function withNavigationFocus<P extends object>(
  Component: ComponentType<P & NavigationFocusProps>,
): ComponentType<Omit<P, keyof NavigationFocusProps>> {
  function WithNavigationFocus(props: Omit<P, keyof NavigationFocusProps>) {
    const isFocused = useIsFocused();
    return <Component {...(props as P)} isFocused={isFocused} />;
  }
  WithNavigationFocus.displayName = `withNavigationFocus(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigationFocus;
}
