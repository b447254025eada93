/*
 * Turns a service's list of knowledge-base parts into the rows of the demo list. Two frozen tables
 * map a part key to its icon, texts and route, one for the bankruptcy service and one for the
 * others. demoPartRows picks the table, reads the key of each listed part and keeps those the
 * table knows, in the order of the input.
 */
import type { AppRouteName } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { KnowledgeBasePartKeys, type KnowledgeBasePart } from '@/foundation/config/KnowledgeBaseConstants';
import { Icons, type BuiltInImage } from '@/ui/theme';

// A knowledge-base part as the demo list shows it.
export interface DemoPartRow {
  icon: BuiltInImage;
  title: string;
  subtitle: string;
  /**
   * The row does not say whether this is a root route or a screen of the demo stack; the detail
   * screen decides that by the service's keypath when the row is pressed.
   */
  screenPath: AppRouteName;
}

/**
 * These values become the property names of both tables, so they have to match the keys that
 * services list.
 */
const { VIDEO, MANUALS, ARTICLE, LAWSUIT, DOCUMENTS_TEMPLATES } = KnowledgeBasePartKeys;

/**
 * Both tables hold this same object, so an edit here shows for all services. Object.freeze on a
 * table is shallow and does not protect the row itself.
 */
const manuals: DemoPartRow = {
  icon: Icons.IC_KNOWLEDGE_BASE,
  title: Strings.knowledge_base_manuals_title,
  subtitle: Strings.knowledge_base_manuals_subtitle,
  screenPath: 'KnowledgeBaseManualsList',
};
const documentsTemplates: DemoPartRow = {
  icon: Icons.IC_KNOWLEDGE_BASE_DOCUMENTS_TEMPLATES_RED,
  title: Strings.knowledge_base_documents_templates_title,
  subtitle: Strings.knowledge_base_documents_templates_subtitle,
  screenPath: 'KnowledgeBaseDocumentsTemplatesTabScreen',
};

// The parts of every service but the bankruptcy one. The guides part has no screen in the demo
// stack, so the start area offers no row for it.
export const KnowledgeBaseParts: Readonly<Record<string, DemoPartRow>> = Object.freeze({
  [VIDEO]: {
    icon: Icons.IC_KNOWLEDGE_BASE_VIDEO,
    title: Strings.knowledge_base_video_title,
    subtitle: Strings.knowledge_base_video_subtitle,
    screenPath: 'KnowledgeBaseVideoList',
  },
  [MANUALS]: manuals,
  [ARTICLE]: {
    icon: Icons.IC_KNOWLEDGE_BASE_ARTICLE,
    title: Strings.knowledge_base_article_title,
    subtitle: Strings.knowledge_base_article_subtitle,
    screenPath: 'KnowledgeBaseArticle',
  },
  [LAWSUIT]: {
    icon: Icons.IC_ACTS,
    title: Strings.knowledge_base_lawsuit_title,
    subtitle: Strings.knowledge_base_lawsuit_subtitle,
    screenPath: 'KnowledgeBaseLawsuit',
  },
  [DOCUMENTS_TEMPLATES]: documentsTemplates,
});

// The bankruptcy service's demo parts: its video and article lists are root routes.
export const KnowledgeBasePartsBFLforStartScreen: Readonly<Record<string, DemoPartRow>> = Object.freeze({
  [VIDEO]: {
    icon: Icons.IC_KNOWLEDGE_BASE_VIDEO,
    title: Strings.knowledge_base_video_title,
    subtitle: Strings.knowledge_base_video_subtitle_for_ZEZ,
    screenPath: 'VideoListV2Screen',
  },
  [MANUALS]: manuals,
  [ARTICLE]: {
    icon: Icons.IC_KNOWLEDGE_BASE_ARTICLE,
    title: Strings.knowledge_base_article_title,
    subtitle: Strings.knowledge_base_article_subtitle_for_ZEZ,
    screenPath: 'ArticlesListV2Screen',
  },
  [LAWSUIT]: {
    icon: Icons.IC2_KNOW_PRACTICE,
    title: Strings.knowledge_base_lawsuit_title,
    subtitle: Strings.knowledge_base_lawsuit_subtitle,
    screenPath: 'LawsuitListV2Screen',
  },
  [DOCUMENTS_TEMPLATES]: documentsTemplates,
});

// A catalogue list may hold bare keys in place of records.
export const partKeyOf = (part: KnowledgeBasePart | string | null | undefined): string | undefined =>
  typeof part === 'string'
    ? part
    : part && typeof part === 'object' && typeof part.key === 'string'
      ? part.key
      : undefined;

/**
 * The key travels with its row so that the caller can tell rows apart. A part listed twice gives
 * two rows with the same key.
 */
export function demoPartRows(
  parts: ReadonlyArray<KnowledgeBasePart | string> | undefined,
  bankruptcy: boolean,
): Array<{ key: string; row: DemoPartRow }> {
  const table = bankruptcy ? KnowledgeBasePartsBFLforStartScreen : KnowledgeBaseParts;
  const rows: Array<{ key: string; row: DemoPartRow }> = [];
  // A service without a list gives no rows instead of an error.
  for (const part of parts ?? []) {
    const key = partKeyOf(part);
    // The own-property test keeps inherited names such as toString from matching. For example, the
    // list "video", a record with key "article" and "unknown_part" gives two rows, video and
    // article.
    if (key && Object.hasOwn(table, key)) rows.push({ key, row: table[key] });
  }
  return rows;
}
