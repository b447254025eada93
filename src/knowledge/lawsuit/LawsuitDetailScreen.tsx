/*
 * Shows one court case inside the shared detail frame, with its HTML text above a list of attached
 * files. The screen creates its own store from the route's case id, starts it on mounting and ends
 * it on unmounting. The store's title, loading flag and case feed the frame and the body, and a
 * press on a file goes straight to `downloadAttachment`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { HtmlBody } from '../article/HtmlBody';
import { DetailFrame } from '../components/DetailFrame';
import { downloadAttachment } from './attachmentDownload';
import { KnowledgeBaseLawsuitDetailStore } from './lawsuitStores';
import { LawsuitDetailAttachmentItem } from './LawsuitDetailAttachmentItem';

export interface LawsuitDetailScreenProps {
  /**
   * Every level may be absent; the store is then created with an undefined id.
   */
  route?: { params?: { data?: { lawsuitId?: number | string } } };
  contentSize?: number;
  contentColor?: string;
}

/**
 * Used for the margin in the styles and passed to `HtmlBody` as well; both must name the same
 * width.
 */
const SIDE_MARGIN_REM = 12;

// One court case: its text as the server sends it, then its attached files.
function LawsuitDetailScreenView({ route, contentSize = 13, contentColor = Colors.gray_2B }: LawsuitDetailScreenProps) {
  // The initializer runs only on the first render. A later change of the route's id does not
  // replace the store; another case needs a newly mounted screen.
  const [store] = useState(() => new KnowledgeBaseLawsuitDetailStore(route?.params?.data?.lawsuitId));
  // The store is stable, so this runs once per mounting, and the cleanup ends the same store that
  // was started.
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  const lawsuit = store.lawsuit;
  // Before the case has loaded, or when the field is not an array, the list is empty and the whole
  // block is left out.
  const attachments = Array.isArray(lawsuit?.attachments) ? lawsuit.attachments : [];
  return (
    <DetailFrame testID="lawsuit_detail" title={store.getTitle} fetching={store.fetching} loaded={!!lawsuit}>
      <View style={styles.body}>
        <HtmlBody
          testID="lawsuit_detail.body"
          html={`<html>${lawsuit?.content ?? ''}</html>`}
          baseStyle={{ color: contentColor, fontSize: contentSize, fontFamily: Fonts.OpenSansRegular }}
          imgSizes={store.imgSizes}
          sideMarginRem={SIDE_MARGIN_REM}
        />
      </View>
      {attachments.length > 0 ? (
        <View testID="lawsuit_detail.attachments" style={styles.attachments}>
          {attachments.map((attachment, index) => (
            // Titles may repeat; the position keeps the keys apart.
            <LawsuitDetailAttachmentItem
              key={`lawsuit-attachment-${attachment.title ?? ''}-${index}`}
              testID={`lawsuit_detail.attachment.${index}`}
              attachmentItem={attachment}
              onClick={() => downloadAttachment(attachment)}
            />
          ))}
        </View>
      ) : null}
    </DetailFrame>
  );
}

/**
 * `observer` redraws the screen when the store's observable fields read during rendering change;
 * the plain view would not follow them.
 */
export const LawsuitDetailScreen = observer(LawsuitDetailScreenView);

const styles = RemStyleSheet.create({
  body: { marginVertical: '9rem', marginHorizontal: `${SIDE_MARGIN_REM}rem`, backgroundColor: Colors.white },
  attachments: { marginTop: '12rem', marginHorizontal: '12rem', marginBottom: '12rem' },
});
