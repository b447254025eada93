import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Routes } from '@/foundation/config/Routes';
import { textUtils } from '@/foundation/util/textUtils';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, RemStyleSheet, isLandscape } from '@/ui/theme';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import type { StackNavigation } from '../components/nextFrame';
import { KnowledgeBaseDTListStore } from './KnowledgeBaseDTListStore';
import { TemplateRows } from './TemplateRows';

export interface DocumentsTemplatesListProps {
  navigation: StackNavigation;
  route?: { params?: { data?: { topic?: string; topicId?: number | string; title?: string } } };
}

// The templates of one leaf topic, with a search inside it.
function DocumentsTemplatesListView({ navigation, route }: DocumentsTemplatesListProps) {
  const data = route?.params?.data;
  const [store] = useState(() => new KnowledgeBaseDTListStore(data?.topic, data?.topicId));
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  return (
    <View testID="templates_list" style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader
          title={textUtils.removeHtml(data?.title)}
          searchEnabled
          onSearch={(text) => store.setSearchText(text)}
        />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : (
          <TemplateRows
            testID="templates_list.list"
            items={store.getDocumentsList}
            withAccess
            refreshing={store.fetching}
            onRefresh={() => void store.fetchDocumentsList()}
            onOpen={(item) =>
              navigation.navigate(Routes.KnowledgeBaseDocumentsTemplatesDetail, { data: { articleId: item.id } })
            }
          />
        )}
      </SafeArea>
    </View>
  );
}

export const DocumentsTemplatesList = observer(DocumentsTemplatesListView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
});
