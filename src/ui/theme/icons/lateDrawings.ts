import { refetchFailedModule } from '@/platform/moduleRefetch';
import type { IconLayer } from './BuiltInImage';
import type { IconKey } from './shapes';

// The layers of the icon table's pictures that the first screens do not draw, with the glyphs of
// @mdi/js they use (about 19 KiB gzip of start-up code otherwise). The table asks for them as it loads;
// a picture drawn before they are in keeps its box empty until then.
type LayerTable = Readonly<Record<IconKey, { readonly layers: readonly IconLayer[] }>>;

const NO_LAYERS: readonly IconLayer[] = Object.freeze([]);
const waiting = new Set<() => void>();
let table: LayerTable | undefined;
let loading: Promise<void> | undefined;
let failure: { error: unknown; attempts: number } | undefined;

type DrawingsModule = typeof import('./drawings');
const fetchDrawings = (): Promise<DrawingsModule> =>
  ((failure && refetchFailedModule(failure.error, failure.attempts)) as Promise<DrawingsModule> | undefined) ??
  import('./drawings');

// One fetch at a time; after a failed one (the network went away) the next picture drawn without its
// layers asks again.
export function loadIconDrawings(): Promise<void> {
  loading ??= fetchDrawings().then(
    ({ FIRST_GENERATION, SECOND_GENERATION }) => {
      table = { ...FIRST_GENERATION, ...SECOND_GENERATION };
      failure = undefined;
      for (const listener of [...waiting]) listener();
    },
    (error: unknown) => {
      failure = { error, attempts: (failure?.attempts ?? 0) + 1 };
      loading = undefined;
    },
  );
  return loading;
}

export const lateLayers = (key: IconKey): readonly IconLayer[] => table?.[key].layers ?? NO_LAYERS;

// Calls back once the layers are in.
export function whenIconDrawingsArrive(listener: () => void): () => void {
  waiting.add(listener);
  void loadIconDrawings();
  return () => waiting.delete(listener);
}
