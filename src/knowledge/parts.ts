import type { ComponentType } from 'react';
import type { AppRouteName } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { Icons, type BuiltInImage } from '@/ui/theme';
import { KnowledgeBasePartKeys } from '@/foundation/config/KnowledgeBaseConstants';
import {
  KnowledgeBaseAtlasIcon,
  KnowlageBaseArbitragePracticeIcon,
  KnowlageBaseArticleIcon,
  KnowlageBaseDocumentsTemplatesIcon,
  KnowlageBaseManualsIcon,
  KnowlageBaseVideoIcon,
  type PartIconProps,
} from './icons/partIcons';

// A row of a part table: a vector icon of the parts or a picture of the icon table.
export interface KnowledgeBasePartRow {
  icon: ComponentType<PartIconProps> | BuiltInImage;
  title: string;
  subtitle: string;
  screenPath: AppRouteName;
  isVisible: boolean | (() => boolean);
}

// Tested each time a row is drawn: a function is called, a boolean used as it is.
export const isPartVisible = (row: Pick<KnowledgeBasePartRow, 'isVisible'> | undefined): boolean =>
  !!row && (typeof row.isVisible === 'function' ? row.isVisible() : row.isVisible === true);

// Taken once, when the tables are built (before any stored or remote settings arrive).
const enabledAtStart = (): boolean => defaultRemoteConfig.knowledge_base_enabled !== false;

const guidesVisible = (): boolean => {
  const info = DataStorage.getInstance().mainInfo?.data as { blocksVisibility?: { guides?: { visible?: unknown } } };
  return info?.blocksVisibility?.guides?.visible === true;
};

const { VIDEO, GUIDES, MANUALS, ARTICLE, LAWSUIT, DOCUMENTS_TEMPLATES } = KnowledgeBasePartKeys;
const enabled = enabledAtStart();

const manualsRow = (isVisible: boolean): KnowledgeBasePartRow => ({
  icon: KnowlageBaseManualsIcon,
  title: Strings.knowledge_base_manuals_title,
  subtitle: Strings.knowledge_base_manuals_subtitle,
  screenPath: 'KnowledgeBaseManualsList',
  isVisible,
});
const documentsTemplatesRow: KnowledgeBasePartRow = {
  icon: KnowlageBaseDocumentsTemplatesIcon,
  title: Strings.knowledge_base_documents_templates_title,
  subtitle: Strings.knowledge_base_documents_templates_subtitle,
  screenPath: 'KnowledgeBaseDocumentsTemplatesTabScreen',
  isVisible: false,
};

// The conscript pick screen's parts, and the demo list of every service but the bankruptcy one.
export const KnowledgeBaseParts: Readonly<Record<string, KnowledgeBasePartRow>> = Object.freeze({
  [VIDEO]: {
    icon: KnowlageBaseVideoIcon,
    title: Strings.knowledge_base_video_title,
    subtitle: Strings.knowledge_base_video_subtitle,
    screenPath: 'KnowledgeBaseVideoList',
    isVisible: enabled,
  },
  [GUIDES]: {
    icon: KnowledgeBaseAtlasIcon,
    title: Strings.knowledge_base_guides_title,
    subtitle: Strings.knowledge_base_guides_subtitle,
    screenPath: 'KnowledgeBaseGuides',
    isVisible: guidesVisible,
  },
  [MANUALS]: manualsRow(enabled),
  [ARTICLE]: {
    icon: KnowlageBaseArticleIcon,
    title: Strings.knowledge_base_article_title,
    subtitle: Strings.knowledge_base_article_subtitle,
    screenPath: 'KnowledgeBaseArticle',
    isVisible: enabled,
  },
  [LAWSUIT]: {
    icon: KnowlageBaseArbitragePracticeIcon,
    title: Strings.knowledge_base_lawsuit_title,
    subtitle: Strings.knowledge_base_lawsuit_subtitle,
    screenPath: 'KnowledgeBaseLawsuit',
    isVisible: enabled,
  },
  [DOCUMENTS_TEMPLATES]: documentsTemplatesRow,
});

// The bankruptcy service's knowledge-base main screen; it has no guides.
export const KnowledgeBasePartsZEZ: Readonly<Record<string, KnowledgeBasePartRow>> = Object.freeze({
  [VIDEO]: {
    icon: Icons.IC2_KNOW_VIDEO,
    title: Strings.knowledge_base_video_title,
    subtitle: Strings.knowledge_base_video_subtitle_for_ZEZ,
    screenPath: 'VideoListV2Screen',
    isVisible: true,
  },
  [MANUALS]: manualsRow(false),
  [ARTICLE]: {
    icon: Icons.IC2_KNOW_ARTICLE,
    title: Strings.knowledge_base_article_title,
    subtitle: Strings.knowledge_base_article_subtitle_for_ZEZ,
    screenPath: 'ArticlesListV2Screen',
    isVisible: true,
  },
  [LAWSUIT]: {
    icon: Icons.IC2_KNOW_PRACTICE,
    title: Strings.knowledge_base_lawsuit_title,
    subtitle: Strings.knowledge_base_lawsuit_subtitle,
    screenPath: 'LawsuitListV2Screen',
    isVisible: false,
  },
  [DOCUMENTS_TEMPLATES]: documentsTemplatesRow,
});

// The bankruptcy service's demo list: as its main screen, with vector icons for video and article.
export const KnowledgeBasePartsBFLforStartScreen: Readonly<Record<string, KnowledgeBasePartRow>> = Object.freeze({
  ...KnowledgeBasePartsZEZ,
  [VIDEO]: { ...KnowledgeBasePartsZEZ[VIDEO], icon: KnowlageBaseVideoIcon },
  [ARTICLE]: { ...KnowledgeBasePartsZEZ[ARTICLE], icon: KnowlageBaseArticleIcon },
});
