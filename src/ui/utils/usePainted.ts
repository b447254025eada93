import { useEffect, useState } from 'react';
import { runAfterInteractions } from '@/platform/interactions';

// False in a component's first render, true from the frame after it has been drawn: what the first draw
// does not show (a closed menu, a hidden dialog) can wait for it.
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    runAfterInteractions(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
