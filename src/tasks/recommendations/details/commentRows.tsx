/*
 * Draws a specialist's comment and a row for each of its files, in one of two looks chosen by the
 * app's mode. Both looks take what they show from useCachedFile, which turns a file's address into
 * a label, a kind and perhaps a picture using the download cache. The rows never open or download
 * anything: a press travels up through onAttachmentsClick with the file's address. Until a file
 * has a cache entry, its row shows a numbered label in place of a name.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View } from 'react-native';
import { formatString, Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { dateUtils } from '@/foundation/util/dateUtils';
import { ParsedTextView } from '@/chats/components/ParsedTextView';
import { fileSystem } from '@/platform/fileSystem';
import { Divider } from '@/ui/components/Divider';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import type { RecommendationComment } from '../model';
import { fileKind } from './fileKinds';
import { handleUrlPress } from './recommendationLinks';

export interface AttachmentRowProps {
  url: string;
  /**
   * Counted from 0; it numbers the label and the test id.
   */
  index?: number;
  onClick?: () => void;
}

/**
 * Reads the cache entry alone, without checking that the file is still on disk; that check happens
 * on a press, in the store's showDialog.
 */
function useCachedFile(url: string, index: number) {
  const cached = DataStorage.getInstance().getFileCached(url);
  // The number shown starts at 1: index 0 gives attachment 1.
  const label = cached ? `${cached.name}.${cached.type}` : formatString(Strings.attachment_number, index + 1);
  const kind = cached?.path ? fileKind(cached.mime) : undefined;
  // Set only for a cached file whose kind counts as a picture, so a picture always comes with a
  // kind.
  const picture = kind?.picture && cached?.path ? fileSystem().displayUri(cached.path) : undefined;
  return { cached, label, kind, picture };
}

// A comment's file in the conscript service's look: the kind tile or picture, the name and an arrow;
// a file not downloaded yet shows "Вложение N" with a clip.
function RecommendationDetailsAttachmentView({ url, index = 0, onClick }: AttachmentRowProps) {
  const { cached, label, kind, picture } = useCachedFile(url, index);
  const testID = `recommendation.comment_file.${index}`;
  let column;
  // Three outcomes: a picture gives an image, another known kind gives a coloured tile, and
  // anything else leaves column undefined, which selects the label with the clip below.
  if (picture) column = <Image testID={`${testID}.picture`} source={{ uri: picture }} resizeMode="cover" style={styles.tile} />;
  else if (kind && !kind.picture) {
    column = (
      <View testID={`${testID}.tile`} style={[styles.tile, { backgroundColor: kind.color }]}>
        <ImageIcon icon={kind.icon} size={42} color={Colors.white} />
      </View>
    );
  }
  // The label appears once in either case: as the underlined text when there is no column, or as
  // the grey name beside it when there is one.
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.7} onPress={onClick} style={styles.row}>
      {column ?? (
        <VTText
          testID={`${testID}.label`}
          title={label}
          textSize={15}
          textColor={Colors.dark_gray}
          textDecoration="underline"
          leftIcon={Icons.IC_ATTACH}
          leftIconColor={Colors.dark_gray}
          leftIconSize={18}
          leftIconMargin={6}
          containerStyle={styles.fill}
        />
      )}
      {cached && column ? (
        <VTText
          testID={`${testID}.name`}
          title={label}
          textSize={14}
          textColor={Colors.gray_A5}
          font={Fonts.OpenSansSemiBold}
          numberOfLines={1}
          ellipsizeMode="middle"
          style={styles.name}
        />
      ) : null}
      <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={14} color={Colors.gray_A5} />
    </TouchableOpacity>
  );
}

export const RecommendationDetailsAttachment = observer(RecommendationDetailsAttachmentView);

// The same row in the debtor service's compact look.
function ZEZRecommendationDetailsAttachmentView({ url, index = 0, onClick }: AttachmentRowProps) {
  const { cached, label, kind, picture } = useCachedFile(url, index);
  const testID = `recommendation.comment_file.${index}`;
  // A function, because the tile serves two cases: the file's own kind, and the text-file icon
  // standing in when there is no kind or picture to show.
  const tile = (icon: typeof Icons.IC_TXT_FILE, color: string) => (
    <View testID={`${testID}.tile`} style={[styles.smallTile, styles.tileGap, { backgroundColor: color }]}>
      <ImageIcon icon={icon} size={20} color={Colors.white} />
    </View>
  );
  let column;
  if (picture) column = <Image testID={`${testID}.picture`} source={{ uri: picture }} resizeMode="cover" style={styles.smallTile} />;
  else if (kind && !kind.picture) column = tile(kind.icon, kind.color);
  // Uses the same row, picture and tile test ids as the larger look, but draws no arrow.
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.7} onPress={onClick} style={styles.row}>
      {column ?? (
        <>
          {tile(Icons.IC_TXT_FILE, Colors.green_aquamarine)}
          <VTText title={label} textSize={11} textColor={Colors.dark_gray} textDecoration="underline" />
        </>
      )}
      {cached && column ? (
        <VTText
          title={label}
          textSize={11}
          textColor={Colors.gray_A5}
          font={Fonts.OpenSansSemiBold}
          numberOfLines={1}
          ellipsizeMode="middle"
          style={styles.name}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export const ZEZRecommendationDetailsAttachment = observer(ZEZRecommendationDetailsAttachmentView);

/**
 * Everything is optional: without a comment the row draws empty texts and no files, and without
 * onAttachmentsClick a press on a file does nothing.
 */
export interface RecommendationDetailsCommentProps {
  comment?: RecommendationComment;
  lastItem?: boolean;
  onAttachmentsClick?: (url: string) => void;
  testID?: string;
}

// One specialist's comment: its date, its text with web links, and its files.
function RecommendationDetailsCommentView({ comment = {}, lastItem = false, onAttachmentsClick, testID }: RecommendationDetailsCommentProps) {
  // A missing or malformed attachments value counts as no files, and the block with its margin is
  // left out.
  const files = Array.isArray(comment.attachments) ? comment.attachments : [];
  // Both components take the same props, so the JSX below need not know which one it draws.
  const Row = AppStorage.getInstance().isZEZMode ? ZEZRecommendationDetailsAttachment : RecommendationDetailsAttachment;
  // The date is in seconds while the formatter is given milliseconds: 1700000000 becomes
  // 1700000000000. Only an undefined date gives an empty text; 0 is formatted like any other. The
  // file keys include the index because the same address may be listed twice. The divider
  // separates comments, so the last one goes without it.
  return (
    <View testID={testID} style={styles.comment}>
      <VTText
        testID={testID && `${testID}.date`}
        title={comment.date === undefined ? '' : dateUtils.formatDateMonthShort(comment.date * 1000)}
        textSize={19}
        textColor={Colors.dark_gray}
        selectable
      />
      <ParsedTextView
        testID={testID && `${testID}.text`}
        title={comment.text ?? ''}
        kinds={['url']}
        textSize={12}
        textColor={Colors.gray_5D}
        font={Fonts.OpenSansSemiBold}
        allowFontScaling={false}
        selectable
        urlLinkStyle={styles.link}
        onParsedTextClick={(text) => void handleUrlPress(text)}
        style={styles.text}
      />
      {files.length > 0 ? (
        <View style={styles.files}>
          {files.map((url, index) => (
            <Row key={`${url}_${index}`} url={url} index={index} onClick={onAttachmentsClick && (() => onAttachmentsClick(url))} />
          ))}
        </View>
      ) : null}
      {lastItem ? null : <Divider style={styles.divider} />}
    </View>
  );
}

export const RecommendationDetailsComment = observer(RecommendationDetailsCommentView);

/**
 * The name style takes the free width between the tile and the arrow, so a long name is shortened
 * in the middle and does not push the arrow out.
 */
const styles = RemStyleSheet.create({
  comment: { paddingTop: '12rem' },
  text: { marginTop: '6rem' },
  link: { color: Colors.blue_31 },
  files: { marginTop: '8rem' },
  divider: { marginTop: '12rem' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6rem' },
  fill: { flex: 1 },
  tile: { width: '54rem', height: '54rem', borderRadius: '12rem', alignItems: 'center', justifyContent: 'center' },
  smallTile: { width: '33rem', height: '33rem', borderRadius: '6rem', alignItems: 'center', justifyContent: 'center' },
  tileGap: { marginRight: '8rem' },
  name: { flex: 1, marginHorizontal: '10rem' },
});
