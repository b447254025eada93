import { lateModule } from '@/platform/moduleRefetch';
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
const drawingsFile = lateModule(() => import('./drawings'));

// One fetch at a time; after a failed one (the network went away) the next picture drawn without its
// layers asks again.
export function loadIconDrawings(): Promise<void> {
  loading ??= drawingsFile.load().then(
    ({ FIRST_GENERATION, SECOND_GENERATION }) => {
      table = { ...FIRST_GENERATION, ...SECOND_GENERATION };
      for (const listener of [...waiting]) listener();
    },
    () => {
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
