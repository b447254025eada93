/*
 * Shows one template and runs the download of its file. The store is built from the route's
 * articleId, loads in an effect and is destroyed on unmount; the observer wrapper redraws the view
 * as the store's observable state changes. A press hands the loaded article to downloadTemplate,
 * while a local flag keeps the button busy and disabled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { HtmlBody } from '../article/HtmlBody';
import { DetailFrame } from '../components/DetailFrame';
import { KnowledgeBaseDTDetailStore } from './KnowledgeBaseDTDetailStore';
import { downloadTemplate } from './templateDownload';

export interface DocumentsTemplatesDetailProps {
  route?: { params?: { data?: { articleId?: number | string } } };
  contentSize?: number;
  contentColor?: string;
}

/**
 * Goes both into the body's style and to HtmlBody, so the margin drawn and the margin reported
 * stay the same number.
 */
const SIDE_MARGIN_REM = 12;

// One document template: its description as the server sends it and the button that downloads its file.
function DocumentsTemplatesDetailView({
  route,
  contentSize = 13,
  contentColor = Colors.gray_2B,
}: DocumentsTemplatesDetailProps) {
  // The initializer runs once per mount: a later change of articleId in the params does not build
  // another store.
  const [store] = useState(() => new KnowledgeBaseDTDetailStore(route?.params?.data?.articleId));
  const [downloading, setDownloading] = useState(false);
  useEffect(() => {
    // Not awaited, since an effect has to return its cleanup and not a promise.
    void store.init();
    return () => store.onDestroy();
  }, [store]);

  const handleDownloadPress = async () => {
    setDownloading(true);
    try {
      await downloadTemplate(store.article);
    } finally {
      // Reset in finally, so the button works again even if the download rejects.
      setDownloading(false);
    }
  };

  const template = store.article;
  return (
    <DetailFrame testID="template_detail" title={store.getTitle} fetching={store.fetching} loaded={!!template}>
      <View style={styles.body}>
        <HtmlBody
          testID="template_detail.body"
          html={`<html>${template?.description ?? ''}</html>`}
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
    </DetailFrame>
  );
}

export const DocumentsTemplatesDetail = observer(DocumentsTemplatesDetailView);

const styles = RemStyleSheet.create({
  body: { marginVertical: '9rem', marginHorizontal: `${SIDE_MARGIN_REM}rem`, backgroundColor: Colors.white },
  button: { marginTop: '16rem' },
});
