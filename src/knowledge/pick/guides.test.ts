/*
 * Checks which article id each category gets in DEV and PROD builds, and how the preview is cut.
 * BUILD_ENV is shared and mutable, so the value found at the start is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '@/platform/BuildConfig';
import { guideOf, guidePreview } from './guides';

describe('the guides', () => {
  const built = BuildConfig.BUILD_ENV;
  afterEach(() => {
    BuildConfig.BUILD_ENV = built;
  });

  it.each([
    ['DEV', 'legal', 4277],
    ['DEV', 'medical', 4278],
    ['PROD', 'legal', 8258],
    ['PROD', 'medical', 8259],
    ['PROD', 'unknown', 8258],
  ] as const)('a %s build shows the %s guide %s', (env, category, id) => {
    BuildConfig.BUILD_ENV = env;
    expect(guideOf(category).articleId).toBe(id);
  });

  // 220 and 221 letters lie on either side of the limit; the ellipsis comes on top of the 220
  // kept.
  it.each([
    ['<p>' + 'а'.repeat(220) + '</p>', 'а'.repeat(220)],
    ['<p>' + 'б'.repeat(221) + '</p>', 'б'.repeat(220) + '…'],
    [undefined, ''],
  ])('cuts the preview after 220 characters of text', (content, preview) => {
    expect(guidePreview(content)).toBe(preview);
  });
});
