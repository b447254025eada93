/*
 * Checks contentRoute against two navigators: one that has the tab's detail routes and one that
 * has only the knowledge base. Each known kind is tried with both, so a single table row covers
 * both destinations and the data they must share.
 */
import { describe, expect, it } from 'vitest';
import { contentRoute } from './contentRouting';

const TAB_STACK = [
  'RecommendationsScreen',
  'RecommendationDetails',
  'RecommendationKnowledgeBaseArticleDetail',
  'RecommendationKnowledgeBaseDocumentsTemplatesDetail',
  'RecommendationKnowledgeBaseVideoDetail',
  'RecommendationKnowledgeBaseManualsDetail',
];
/**
 * Has none of the tab's detail routes, which forces the nested form: KnowledgeBaseMain with the
 * detail screen and its params inside.
 */
const ROOT_STACK = ['ConscriptMain', 'ChecklistScreen', 'RecommendationDetails', 'KnowledgeBaseMain'];

describe('related content routes', () => {
  it.each([
    [{ id: 42, type: 'video', videoUrl: 'v' }, 'RecommendationKnowledgeBaseVideoDetail', 'KnowledgeBaseVideoDetail', { id: 42, url: 'v' }],
    [{ id: 43, type: 'manual', videoUrl: 'm' }, 'RecommendationKnowledgeBaseManualsDetail', 'KnowledgeBaseManualsDetail', { id: 43, url: 'm' }],
    [{ id: 301, type: 'article' }, 'RecommendationKnowledgeBaseArticleDetail', 'KnowledgeBaseArticleDetail', { articleId: 301 }],
    [{ id: 7, type: 'template' }, 'RecommendationKnowledgeBaseDocumentsTemplatesDetail', 'KnowledgeBaseDocumentsTemplatesDetail', { articleId: 7 }],
  ])('%o opens in the tab stack and, from the root stack, in the knowledge base', (item, inTab, knowledgeBase, data) => {
    expect(contentRoute(item, TAB_STACK)).toEqual({ name: inTab, params: { data } });
    expect(contentRoute(item, ROOT_STACK)).toEqual({ name: 'KnowledgeBaseMain', params: { screen: knowledgeBase, params: { data } } });
  });

  // An unknown type and a missing one must both give undefined, whichever stack is asked.
  it.each([[{ id: 1, type: 'podcast' }], [{ id: 2 }]])('opens nothing for %o', (item) => {
    expect(contentRoute(item, TAB_STACK)).toBeUndefined();
    expect(contentRoute(item, ROOT_STACK)).toBeUndefined();
  });
});
