import { lateModule } from '@/platform/moduleRefetch';

export type RemoveHtml = (text: string | null | undefined) => string;

// The carousel's titles and descriptions come as HTML. textUtils decodes them with the HTML entity table
// (about 14 KiB gzip, built as the file loads), so it comes as a file of its own, asked for as the carousel
// mounts, beside its list: the home's first draw does without it.
const textUtilsFile = lateModule(() => import('@/foundation/util/textUtils'));
let removeHtml: RemoveHtml | undefined;
const removeHtmlOf = ({ textUtils }: typeof import('@/foundation/util/textUtils')): RemoveHtml =>
  (removeHtml ??= (text) => textUtils.removeHtml(text));

export const loadedRemoveHtml = (): RemoveHtml | undefined => {
  const module = textUtilsFile.loaded();
  return module && removeHtmlOf(module);
};

export const loadRemoveHtml = (): Promise<RemoveHtml> => textUtilsFile.load().then(removeHtmlOf);
