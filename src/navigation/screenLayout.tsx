import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScreenReachView } from '@/platform/screenFocus';
import { FillCard } from './presets';

// Every screen of every navigator is wrapped here once: a screen that is not the focused one of its
// navigator (an inactive tab, a card under the top one, a drawer screen not shown, a route under a modal
// route) is out of the keyboard's and the screen reader's reach; the one that comes into view takes the focus.
function ScreenReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <ScreenReachView onView={focused} style={FillCard}>
      {children}
    </ScreenReachView>
  );
}

export const screenLayout = ({ children }: { children: ReactNode }) => <ScreenReach>{children}</ScreenReach>;
