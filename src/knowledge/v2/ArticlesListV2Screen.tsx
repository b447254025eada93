/*
 * Shows legal articles as cards under the title of the active topic. The store is loaded once on
 * mount; while it fetches, skeleton blocks stand in for the cards. A tap either opens the article
 * or raises the permission dialog, depending on the access the record carries.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import { textUtils } from '@/foundation/util/textUtils';
import { VTText } from '@/ui/components/VTText';
import { Fonts } from '@/ui/theme';
import { KnowledgeBaseTopicsListStore } from '../article/KnowledgeBaseTopicsListStore';
import { PermissionDeniedModal } from '../components/PermissionDeniedModal';
import { TopicList } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeV2Card } from './KnowledgeV2Cards';
import { KnowledgeV2Frame, SkeletonBlocks } from './KnowledgeV2Frame';

// The bankruptcy service's articles: the first page of the first legal topic, nothing more.
function ArticlesListV2ScreenView() {
  // The initializer function runs on the first render alone, so re-renders keep the same store and
  // its loaded list.
  const [store] = useState(() => new KnowledgeBaseTopicsListStore());
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    void store.init(TopicList.LEGAL);
  }, [store]);
  return (
    <KnowledgeV2Frame testID="articles_v2" title={Strings.knowledge_base_article_title}>
      <View style={{ alignItems: 'flex-end', marginBottom: 12 }}>
        <VTText
          testID="articles_v2.topic"
          title={store.getTitleActiveTreeID}
          font={Fonts.Inter}
          textColor="#00000080"
          style={{ fontSize: 14, fontWeight: '500' }}
        />
      </View>
      {store.fetching ? (
        <SkeletonBlocks testID="articles_v2.skeleton" count={10} height={170} />
      ) : (
        <View style={{ gap: 12 }}>
          {store.getArticlesList.map((item, index) => (
            <KnowledgeV2Card
              key={`${item.id}_${index}`}
              testID={`articles_v2.card.${index}`}
              title={textUtils.removeHtml(item.title)}
              preview={textUtils.removeHtml(item.preview)}
              date={item.publishedAt ? dateUtils.formatDateMonthShort(item.publishedAt) : ''}
              onPress={() => {
                // Access must be exactly true. A record with no access data is treated as locked
                // and opens the dialog, not the article.
                if (item.access?.available === true) {
                  NavigationService.navigate('ArticleDetailV2Screen', { data: { articleId: item.id } });
                } else setLocked(true);
              }}
            />
          ))}
        </View>
      )}
      <PermissionDeniedModal isVisible={locked} onClose={() => setLocked(false)} />
    </KnowledgeV2Frame>
  );
}

/**
 * The observer wrapper is what redraws the screen when the store's list, title or busy flag
 * changes; without it the skeleton would stay after loading.
 */
export const ArticlesListV2Screen = observer(ArticlesListV2ScreenView);
