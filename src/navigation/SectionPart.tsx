import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { ScreenModule, SectionName } from './sections';
import { sectionLoader, type SectionLoader } from './sectionLoader';

// Another section's module once its chunk is there, fetched as soon as it is `wanted`; `failed` once
// that fetch has failed.
export function useSection(
  section: SectionName,
  wanted = true,
  loader: SectionLoader = sectionLoader,
): { module: ScreenModule | undefined; failed: boolean } {
  const [failed, setFailed] = useState(false);
  const [module, setModule] = useState(() => loader.loaded(section));
  useEffect(() => {
    if (module || !wanted) return;
    let live = true;
    loader.load(section).then(
      (value) => live && setModule(value),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, wanted, section, loader]);
  return { module: module ?? loader.loaded(section), failed };
}

// A part of a screen that comes with another section's chunk: the placeholder (or nothing) shows until the
// chunk is there, and nothing when it cannot be fetched. The chunk is asked for once `wanted` (at once by
// default); a chunk already in is drawn at once either way.
export function SectionPart<P extends object>({
  section,
  part,
  props,
  placeholder = null,
  wanted = true,
  loader = sectionLoader,
}: {
  section: SectionName;
  part: string;
  props: P;
  placeholder?: ReactNode;
  wanted?: boolean;
  loader?: SectionLoader;
}) {
  const { module, failed } = useSection(section, wanted, loader);
  const Part = module?.[part] as ComponentType<P> | undefined;
  if (Part) return <Part {...props} />;
  return module || failed ? null : placeholder;
}
