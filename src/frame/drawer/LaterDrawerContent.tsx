import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { usePainted } from '@/ui/utils/usePainted';

// A frame's side menu, drawn once the frame has painted its first screen: the closed menu lies off screen,
// so the first draw need not build and lay it out. It is there well before a hand can reach the menu
// button, and a drawer that starts to open before then draws it at once.
export function LaterDrawerContent({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const painted = usePainted();
  return painted || !closed ? children : null;
}
