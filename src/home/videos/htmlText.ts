import { refetchFailedModule } from '@/platform/moduleRefetch';

type TextUtilsModule = typeof import('@/foundation/util/textUtils');
export type RemoveHtml = (text: string | null | undefined) => string;

// The carousel's titles and descriptions come as HTML. textUtils decodes them with the HTML entity table
// (about 14 KiB gzip, built as the file loads), so it comes as a file of its own, asked for as the carousel
// mounts, beside its list: the home's first draw does without it.
let loaded: RemoveHtml | undefined;
let loading: Promise<RemoveHtml> | undefined;
let failure: { error: unknown; attempts: number } | undefined;

const fetchTextUtils = (): Promise<TextUtilsModule> =>
  ((failure && refetchFailedModule(failure.error, failure.attempts)) as Promise<TextUtilsModule> | undefined) ??
  import('@/foundation/util/textUtils');

export const loadedRemoveHtml = (): RemoveHtml | undefined => loaded;

// One fetch at a time; after a failed one (the network went away) the next carousel asks again.
export function loadRemoveHtml(): Promise<RemoveHtml> {
  loading ??= fetchTextUtils().then(
    ({ textUtils }) => {
      failure = undefined;
      return (loaded = (text) => textUtils.removeHtml(text));
    },
    (error: unknown) => {
      failure = { error, attempts: (failure?.attempts ?? 0) + 1 };
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
