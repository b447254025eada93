import { perItem } from '@/foundation/util/perItem';
import { textUtils } from '@/foundation/util/textUtils';

// A row's title without its markup, stripped once per item.
export const rowTitle = perItem((item: { title?: string | null }) => textUtils.removeHtml(item.title));
