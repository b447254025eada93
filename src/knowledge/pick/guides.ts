/*
 * Chooses the guide article by category and build, and shortens an article's HTML to a plain-text
 * preview.
 */
import { BuildConfig } from '@/platform/BuildConfig';
import { textUtils } from '@/foundation/util/textUtils';
import { KnowledgeBaseRouteKeys } from '@/foundation/config/KnowledgeBaseConstants';

const GUIDES = {
  medical: {
    prod: 8259,
    other: 4278,
    title: 'Гайд: медицинский маршрут от первых шагов до результата',
  },
  legal: {
    prod: 8258,
    other: 4277,
    title: 'Методическое пособие для клиентов Верталь. Как получить военный билет самостоятельно.',
  },
};

export const PREVIEW_LENGTH = 220;

// The guide article of a category in this build.
export function guideOf(category: string): { articleId: number; title: string } {
  // A category other than MEDICAL falls back to the legal guide, so 'unknown' in a PROD build
  // gives 8258.
  const guide = category === KnowledgeBaseRouteKeys.MEDICAL ? GUIDES.medical : GUIDES.legal;
  return { articleId: BuildConfig.BUILD_ENV === 'PROD' ? guide.prod : guide.other, title: guide.title };
}

export function guidePreview(content: string | undefined): string {
  // Tags go before the count, so markup uses up none of the 220 characters.
  const text = textUtils.removeHtml(content);
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text;
}
