/*
 * Shows the guides part as tabs, each page fetching one guide article and drawing it as a single
 * row that opens the article's detail screen. The outer component works out the tabs and holds the
 * selected index, while each page keeps its own loading state and article. A failed fetch still
 * leaves a usable row, built from the fixed guide data.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import { textUtils } from '@/foundation/util/textUtils';
import { Loading } from '@/ui/components/Loading';
import { RemStyleSheet, isLandscape } from '@/ui/theme';
import { KnowledgeBasePartKeys, type KnowledgeBaseRouteTab } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { KnowledgeTabs } from '../components/KnowledgeTabs';
import { TopicItemArticle } from '../components/TopicItemArticle';
import { onNextFrame, type StackNavigation } from '../components/nextFrame';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import type { ArticleRecord } from '../repository/records';
import { getTabRoutes } from '../tabRoutes';
import { guideOf, guidePreview } from './guides';

function GuidePage({ tab, navigation }: { tab: KnowledgeBaseRouteTab; navigation: StackNavigation }) {
  // Chosen on the first render of the page only; a later change of category on a mounted page
  // would not pick another guide.
  const [{ articleId, title }] = useState(() => guideOf(tab.category));
  const [loading, setLoading] = useState(true);
  const [article, setArticle] = useState<ArticleRecord>();
  useEffect(() => {
    // The request is not cancelled on unmount; this flag only makes a late reply harmless by
    // skipping both state updates.
    let gone = false;
    new KnowledgeBaseImpl()
      .getArticle({ articleId })
      .makeRequest()
      .then(
        (reply) => {
          // A refused or empty reply leaves the article undefined, and a rejection is turned into
          // undefined below, so both end in the same fallback row.
          if (!gone && reply.isOkay && reply.data) setArticle(reply.data);
        },
        () => undefined,
      )
      .finally(() => {
        if (!gone) setLoading(false);
      });
    return () => {
      gone = true;
    };
  }, [articleId]);
  if (loading) return <Loading />;
  // The data array has exactly one element, null when no article came, so the list draws one row
  // either way. Without an article the row takes the guide's own title and shows no preview or
  // date. The press needs only articleId, so it works in that case too.
  return (
    <FlatList
      testID={`guides.${tab.key}.list`}
      style={isLandscape() ? styles.landscape : null}
      data={[article ?? null]}
      keyExtractor={() => String(articleId)}
      renderItem={() => (
        <TopicItemArticle
          testID={`guides.${tab.key}.row`}
          title={article ? textUtils.removeHtml(article.title) : title}
          accessStatus
          preview={article ? guidePreview(article.content) : ''}
          publishedAt={article?.publishedAt ? dateUtils.formatDateMonthShort(article.publishedAt) : ''}
          onClick={() => onNextFrame(() => navigation.navigate('KnowledgeBaseArticleDetail', { data: { articleId } }))}
        />
      )}
    />
  );
}

export interface GuidesTabScreenProps {
  navigation: StackNavigation;
  route?: { params?: { keypath?: string } };
}

// The guides part: one fixed guide article per category.
export function GuidesTabScreen({ navigation, route }: GuidesTabScreenProps) {
  // Computed once from the route's first parameters, which keeps the tabs steady across redraws;
  // new parameters for a mounted screen would not rebuild them.
  const [tabs] = useState(() =>
    getTabRoutes({ keypath: route?.params?.keypath ?? '', partKey: KnowledgeBasePartKeys.GUIDES }),
  );
  // The tab component does not own the selection: it receives the index and reports changes back
  // here.
  const [index, setIndex] = useState(0);
  return (
    <KnowledgeTabs
      testID="guides"
      header={<KnowledgeHeader title={Strings.knowledge_base_guides_title} />}
      title={Strings.knowledge_base_guides_title}
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderPage={(tab) => (
        <View style={styles.fill}>
          <GuidePage tab={tab} navigation={navigation} />
        </View>
      )}
    />
  );
}

const styles = RemStyleSheet.create({
  fill: { flex: 1 },
  landscape: { width: '400rem', alignSelf: 'flex-start' },
});
