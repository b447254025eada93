/*
 * Builds three stack navigators from plain route tables. sharedRoutes pairs route names with
 * components and drops the pairs that have none, knowledgeStacks joins each table to its first
 * route, and stackOf turns such an entry into a component that carries its table through
 * withRoutes. All of this runs once, as the module loads, so the tables have to stand above the
 * build calls that read them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { DefaultScreenOptions } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { KnowledgeBaseScreens } from '@/foundation/config/KnowledgeBaseConstants';
import { ArticleDetailScreen } from './article/ArticleDetailScreen';
import { ArticlesListScreen } from './article/ArticlesListScreen';
import { ArticlesTabScreen } from './article/ArticlesTabScreen';
import { ArticleTopicScreen } from './article/ArticleTopicScreen';
import { LawsuitDetailScreen } from './lawsuit/LawsuitDetailScreen';
import { LawsuitListScreen } from './lawsuit/LawsuitListScreen';
import { GuidesTabScreen } from './pick/GuidesTabScreen';
import { KnowledgeBaseMainV2Screen } from './pick/KnowledgeBaseMainV2Screen';
import { KnowledgeBasePickScreen } from './pick/KnowledgeBasePickScreen';
import { DocumentsTemplatesDetail } from './templates/DocumentsTemplatesDetail';
import { DocumentsTemplatesList } from './templates/DocumentsTemplatesList';
import { DocumentsTemplatesTabScreen } from './templates/DocumentsTemplatesTabScreen';
import { DocumentsTemplatesTopicScreen } from './templates/DocumentsTemplatesTopicScreen';
import { ManualsDetailScreen, VideoDetailScreen } from './video/VideoDetailScreen';
import { VideoFullScreen } from './video/VideoFullScreen';
import { ManualsListTabScreen, VideoListTabScreen } from './video/VideoListTabScreen';

/**
 * The screens take different props, so the tables hold them under one loose component type.
 */
type AnyScreen = ComponentType<object>;
/**
 * The name is the string that navigate calls use, such as 'KnowledgeBaseArticleDetail' from an
 * article row, so renaming a route means changing its callers too.
 */
export type StackRoutes = ReadonlyArray<readonly [name: string, component: AnyScreen]>;

/**
 * A cast with no check at run time, so undefined has to be filtered out first. Of the 17 pairs in
 * sharedRoutes the first stack keeps 17, the second 16 (no guides) and the demo stack 15 (no entry
 * and no guides).
 */
const asScreen = (component: unknown) => component as AnyScreen;

// The screens every knowledge-base stack holds, in registration order. The entry screen and the guides
// differ per stack.
const sharedRoutes = (entry: unknown, guides: boolean): StackRoutes =>
  (
    [
      [KnowledgeBaseScreens.KnowledgeBasePick, entry],
      ['KnowledgeBaseVideoList', VideoListTabScreen],
      ['KnowledgeBaseVideoDetail', VideoDetailScreen],
      ['KnowledgeBaseArticle', ArticlesTabScreen],
      ['KnowledgeBaseArticleTopic', ArticleTopicScreen],
      ['KnowledgeBaseArticlesList', ArticlesListScreen],
      ['KnowledgeBaseGuides', guides ? GuidesTabScreen : undefined],
      ['KnowledgeBaseArticleDetail', ArticleDetailScreen],
      ['KnowledgeBaseManualsList', ManualsListTabScreen],
      ['KnowledgeBaseManualsDetail', ManualsDetailScreen],
      ['KnowledgeBaseLawsuit', LawsuitListScreen],
      ['KnowledgeBaseLawsuitDetail', LawsuitDetailScreen],
      ['KnowledgeBaseDocumentsTemplatesTabScreen', DocumentsTemplatesTabScreen],
      ['KnowledgeBaseDocumentsTemplatesTopic', DocumentsTemplatesTopicScreen],
      ['KnowledgeBaseDocumentsTemplatesList', DocumentsTemplatesList],
      ['KnowledgeBaseDocumentsTemplatesDetail', DocumentsTemplatesDetail],
      ['VideoFull', VideoFullScreen],
    ] as Array<[string, unknown]>
  )
    .filter(([, component]) => component !== undefined)
    .map(([name, component]) => [name, asScreen(component)] as const);

// The conscript service's knowledge base, behind the side menu's "База знаний".
export const knowledgeBaseStackRoutes = sharedRoutes(KnowledgeBasePickScreen, true);
// The bankruptcy service's knowledge base: its tab and its root route.
export const knowledgeBaseStackV2Routes = sharedRoutes(KnowledgeBaseMainV2Screen, false);
// The start screen's demonstration material: no pick screen, it opens on the part picked.
export const knowledgeBaseDemoStackRoutes = sharedRoutes(undefined, false);

// The three stacks, each with its first route.
export const knowledgeStacks = {
  KnowledgeBaseStack: { entry: KnowledgeBaseScreens.KnowledgeBasePick, routes: knowledgeBaseStackRoutes },
  KnowledgeBaseStackV2: { entry: KnowledgeBaseScreens.KnowledgeBasePick, routes: knowledgeBaseStackV2Routes },
  KnowledgeBaseDemoStack: { entry: 'KnowledgeBaseVideoList', routes: knowledgeBaseDemoStackRoutes },
} as const;

/**
 * One pair of Navigator and Screen components serves all three stacks, since navigation state
 * belongs to each mounted navigator.
 */
const Stack = createStackNavigator();

// A stack over a route table; every screen draws its own toolbar.
export function stackOf(routes: StackRoutes, initialRouteName: string, displayName: string) {
  // The same table is drawn as screens and handed to withRoutes, so the two cannot drift apart.
  const table: readonly ScreenRoute[] = routes.map(([name, component]) => ({ name, component }));
  // Each call of stackOf creates a new component type. Call it at module level: inside a render,
  // React would remount the stack each time and lose its history.
  function KnowledgeStack() {
    // The initial route has to be in the table. The demo table has no KnowledgeBasePick, which is
    // why its entry is 'KnowledgeBaseVideoList'.
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={DefaultScreenOptions}>
        {screensOf(Stack.Screen, table)}
      </Stack.Navigator>
    );
  }
  // The inner function has the same name in each stack, so the display name is what tells them
  // apart in developer tools.
  KnowledgeStack.displayName = displayName;
  return withRoutes(KnowledgeStack, table);
}

/**
 * The key serves both as the lookup and as the display name.
 */
const build = (name: keyof typeof knowledgeStacks) =>
  stackOf(knowledgeStacks[name].routes, knowledgeStacks[name].entry, name);

export const KnowledgeBaseStack = build('KnowledgeBaseStack');
export const KnowledgeBaseStackV2 = build('KnowledgeBaseStackV2');
export const KnowledgeBaseDemoStack = build('KnowledgeBaseDemoStack');
