// Keys of the knowledge-base parts, in display order of the part tables.
export const KnowledgeBasePartKeys = {
  VIDEO: 'video',
  GUIDES: 'guides',
  MANUALS: 'manuals',
  ARTICLE: 'article',
  LAWSUIT: 'lawsuit',
  DOCUMENTS_TEMPLATES: 'documents_templates',
} as const;

export type KnowledgeBasePartKey = (typeof KnowledgeBasePartKeys)[keyof typeof KnowledgeBasePartKeys];

// Keys of the category tabs inside a part.
export const KnowledgeBaseRouteKeys = {
  LEGAL: 'legal',
  MEDICAL: 'medical',
} as const;

export type KnowledgeBaseRouteKey = (typeof KnowledgeBaseRouteKeys)[keyof typeof KnowledgeBaseRouteKeys];

export interface KnowledgeBasePartOptions {
  // Category tabs of the part, in order. Lists from the catalogue may name keys the app does not know.
  routes: ReadonlyArray<KnowledgeBaseRouteKey | string>;
}

// One part a service offers; without options it has the default tabs.
export interface KnowledgeBasePart {
  key: KnowledgeBasePartKey | string;
  options?: KnowledgeBasePartOptions;
}

// Frozen: every part without options shares this record.
export const KnowledgeBasePartOptionsDefault: Readonly<KnowledgeBasePartOptions> = Object.freeze({
  routes: Object.freeze([KnowledgeBaseRouteKeys.LEGAL, KnowledgeBaseRouteKeys.MEDICAL]),
});

// Categories the article and template stores compare against.
export const TopicList = {
  MEDICAL: 'medical',
  LEGAL: 'legal',
} as const;

// One category tab of a part.
export interface KnowledgeBaseRouteTab {
  key: KnowledgeBaseRouteKey;
  title: string;
  category: KnowledgeBaseRouteKey;
}

const KNOWLEDGE_BASE_SCREEN_NAMES = [
  'KnowledgeBaseMain',
  'KnowledgeBaseVideoList',
  'KnowledgeBaseVideoDetail',
  'KnowledgeBaseManualsList',
  'KnowledgeBaseManualsDetail',
  'KnowledgeBaseArticle',
  'KnowledgeBaseArticleTopicsList',
  'KnowledgeBaseArticleTopic',
  'KnowledgeBaseArticlesList',
  'KnowledgeBaseArticleDetail',
  'KnowledgeBaseDocumentsTemplatesList',
  'KnowledgeBaseDocumentsTemplatesTopic',
  'KnowledgeBaseDocumentsTemplatesTabScreen',
  'KnowledgeBaseDocumentsTemplatesDetail',
  'KnowledgeBaseLawsuit',
  'KnowledgeBaseLawsuitDetail',
  'KnowledgeBasePick',
] as const;
type KnowledgeBaseScreenName = (typeof KNOWLEDGE_BASE_SCREEN_NAMES)[number];

// Route names of the knowledge-base stacks; each value equals its key.
export const KnowledgeBaseScreens = Object.freeze(
  Object.fromEntries(KNOWLEDGE_BASE_SCREEN_NAMES.map((name) => [name, name])) as { [K in KnowledgeBaseScreenName]: K },
);

// Route names of the start screen's stack.
export const ServicePickStackScreens = {
  MainServices: 'MainServices',
  Service: 'Service',
  ConstructedService: 'ConstructedService',
  FAQ: 'FAQ',
} as const;
