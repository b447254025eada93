import { useEffect, useState } from 'react';
import type { SectionName } from './rootRoutes';
import { sectionLoader, type SectionLoader } from './sectionLoader';

// A part of a screen that comes with another section's chunk: nothing shows until the chunk is there, and
// nothing when it cannot be fetched.
export function SectionPart<P extends object>({
  section,
  part,
  props,
  loader = sectionLoader,
}: {
  section: SectionName;
  part: string;
  props: P;
  loader?: SectionLoader;
}) {
  const [module, setModule] = useState(() => loader.loaded(section));
  useEffect(() => {
    if (module) return;
    let live = true;
    loader.load(section).then(
      (value) => live && setModule(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, section, loader]);
  const Part = module?.[part];
  return Part ? <Part {...props} /> : null;
}
