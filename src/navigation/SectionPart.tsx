import { useEffect, useState, type ReactNode } from 'react';
import type { SectionName } from './sections';
import { sectionLoader, type SectionLoader } from './sectionLoader';

// A part of a screen that comes with another section's chunk: the placeholder (or nothing) shows until the
// chunk is there, and nothing when it cannot be fetched.
export function SectionPart<P extends object>({
  section,
  part,
  props,
  placeholder = null,
  loader = sectionLoader,
}: {
  section: SectionName;
  part: string;
  props: P;
  placeholder?: ReactNode;
  loader?: SectionLoader;
}) {
  const [failed, setFailed] = useState(false);
  const [module, setModule] = useState(() => loader.loaded(section));
  useEffect(() => {
    if (module) return;
    let live = true;
    loader.load(section).then(
      (value) => live && setModule(value),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, section, loader]);
  const Part = module?.[part];
  if (Part) return <Part {...props} />;
  return module || failed ? null : placeholder;
}
