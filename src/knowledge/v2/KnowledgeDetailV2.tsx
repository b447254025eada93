/*
 * Two detail screens, for an article and for a lawsuit, that differ in their store, route field
 * and title. Each takes an id from its route, gets a store for it from a shared hook that loads
 * and later destroys it, and passes the record's HTML to one common body component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import type { ImageSize } from '../article/imagePrePass';
import { HtmlBody } from '../article/HtmlBody';
import { Loading } from '@/ui/components/Loading';
import { Fonts, useTheme } from '@/ui/theme';
import { KnowledgeBaseArticleDetailStore } from '../article/KnowledgeBaseArticleDetailStore';
import { KnowledgeBaseLawsuitDetailStore } from '../lawsuit/lawsuitStores';
import { KnowledgeV2Frame, V2_SIDE } from './KnowledgeV2Frame';

/**
 * The part of a store that the hook and the body need. The record itself is left out because the
 * two stores keep it under different names, so each screen passes its content separately.
 */
interface DetailStore {
  fetching: boolean;
  imgSizes: Map<string, ImageSize>;
  init(): Promise<void>;
  onDestroy(): void;
}

// A record's HTML as the server sent it, in the second-generation look; its pictures at their measured sizes.
const DetailBody = observer(function DetailBody({
  store,
  content,
  testID,
}: {
  store: DetailStore;
  content: string | undefined;
  testID: string;
}) {
  // The hook comes before the early returns, as React needs the same hooks to run on each render.
  const { themeColors } = useTheme();
  if (store.fetching) return <Loading />;
  // Undefined means no record, as before the first load or after a failed one; an empty string
  // still renders an empty body.
  if (content === undefined) return null;
  return (
    <HtmlBody
      testID={`${testID}.body`}
      html={`<html>${content}</html>`}
      imgSizes={store.imgSizes}
      sideMargin={V2_SIDE}
      baseStyle={{ color: themeColors.text, fontSize: 16, fontFamily: Fonts.Inter }}
    />
  );
});

// One store per identifier: a new identifier gets a new store, and the running request of the old one goes.
function useDetailStore<S extends DetailStore>(id: number | string | undefined, make: (id?: number | string) => S): S {
  // A new store only for a new identifier.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => make(id), [id]);
  // When the id changes, the cleanup destroys the old store before the new one starts loading.
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  return store;
}

export interface ArticleDetailV2ScreenProps {
  route?: { params?: { data?: { articleId?: number | string } } };
}

function ArticleDetailV2ScreenView({ route }: ArticleDetailV2ScreenProps) {
  const store = useDetailStore(route?.params?.data?.articleId, (id) => new KnowledgeBaseArticleDetailStore(id));
  // Keeps a missing record apart from a record without content: the first passes undefined, the
  // second an empty string.
  return (
    <KnowledgeV2Frame testID="article_detail_v2" title="Детали статьи">
      <DetailBody
        store={store}
        content={store.article ? (store.article.content ?? '') : undefined}
        testID="article_detail_v2"
      />
    </KnowledgeV2Frame>
  );
}

export const ArticleDetailV2Screen = observer(ArticleDetailV2ScreenView);

export interface LawsuitDetailV2ScreenProps {
  route?: { params?: { data?: { lawsuitId?: number | string } } };
}

function LawsuitDetailV2ScreenView({ route }: LawsuitDetailV2ScreenProps) {
  const store = useDetailStore(route?.params?.data?.lawsuitId, (id) => new KnowledgeBaseLawsuitDetailStore(id));
  return (
    <KnowledgeV2Frame testID="lawsuit_detail_v2" title="Детали иска">
      <DetailBody
        store={store}
        content={store.lawsuit ? (store.lawsuit.content ?? '') : undefined}
        testID="lawsuit_detail_v2"
      />
    </KnowledgeV2Frame>
  );
}

/**
 * Observing here matters because the view itself reads `store.lawsuit`; the body component just
 * receives the resulting text.
 */
export const LawsuitDetailV2Screen = observer(LawsuitDetailV2ScreenView);
