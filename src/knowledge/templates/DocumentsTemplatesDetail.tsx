import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, Fonts, RemStyleSheet, isLandscape } from '@/ui/theme';
import { HtmlBody } from '../article/HtmlBody';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { KnowledgeBaseDTDetailStore } from './KnowledgeBaseDTDetailStore';
import { downloadTemplate } from './templateDownload';

export interface DocumentsTemplatesDetailProps {
  route?: { params?: { data?: { articleId?: number | string } } };
  contentSize?: number;
  contentColor?: string;
}

const SIDE_MARGIN_REM = 12;

// One document template: its description as the server sends it and the button that downloads its file.
function DocumentsTemplatesDetailView({
  route,
  contentSize = 13,
  contentColor = Colors.gray_2B,
}: DocumentsTemplatesDetailProps) {
  const [store] = useState(() => new KnowledgeBaseDTDetailStore(route?.params?.data?.articleId));
  const [downloading, setDownloading] = useState(false);
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);

  const handleDownloadPress = async () => {
    setDownloading(true);
    try {
      await downloadTemplate(store.article);
    } finally {
      setDownloading(false);
    }
  };

  const template = store.article;
  return (
    <View testID="template_detail" style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader title={store.getTitle} />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : template ? (
          <ScrollView style={styles.fill}>
            <View style={styles.body}>
              <HtmlBody
                testID="template_detail.body"
                html={`<html>${template.description ?? ''}</html>`}
                baseStyle={{ color: contentColor, fontSize: contentSize, fontFamily: Fonts.OpenSansRegular }}
                imgSizes={store.imgSizes}
                sideMarginRem={SIDE_MARGIN_REM}
              />
              <VTButton
                testID="template_detail.download"
                text={Strings.knowledge_base_documents_download}
                textAllCaps
                textColor={Colors.white}
                textSize={18}
                buttonColor={Colors.gray_2B}
                height={54}
                isLoading={downloading}
                disabled={downloading}
                onClick={() => void handleDownloadPress()}
                style={styles.button}
              />
            </View>
          </ScrollView>
        ) : null}
      </SafeArea>
    </View>
  );
}

export const DocumentsTemplatesDetail = observer(DocumentsTemplatesDetailView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  body: { marginVertical: '9rem', marginHorizontal: `${SIDE_MARGIN_REM}rem`, backgroundColor: Colors.white },
  button: { marginTop: '16rem' },
});
