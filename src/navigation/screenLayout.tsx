import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { ScreenReachView } from '@/platform/screenFocus';
import { FillCard } from './presets';

type ScreenLayout = (props: { children: ReactNode }) => ReactElement;

// Every screen of every navigator is wrapped here once: a screen that is not the focused one of its
// navigator (an inactive tab, a card under the top one, a drawer screen not shown, a route under a modal
// route) is out of the keyboard's and the screen reader's reach; the one that comes into view takes the focus.
function ScreenReach({ covered = false, children }: { covered?: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <ScreenReachView onView={focused && !covered} style={FillCard}>
      {children}
    </ScreenReachView>
  );
}

export const screenLayout: ScreenLayout = ({ children }) => <ScreenReach>{children}</ScreenReach>;

// The layout of a navigator that can lay something over its focused screen (an open side menu): while
// `useCovered` says so, the screen is out of reach too. Made once per navigator kind, at module level.
export function screenLayoutCoveredBy(useCovered: () => boolean): ScreenLayout {
  function CoveredScreen({ children }: { children: ReactNode }) {
    return <ScreenReach covered={useCovered()}>{children}</ScreenReach>;
  }
  return ({ children }) => <CoveredScreen>{children}</CoveredScreen>;
}
