import { Pressable, View } from 'react-native';
import { textUtils } from '@/foundation/util/textUtils';
import { getShadow } from '@/ui/theme/shadow';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { DownloadableImage } from '@/ui/components/widgets/DownloadableImage';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import { moscowStartText, type LiveStream } from './LiveStream';
import { BroadcastWebView } from './StreamWebView';

const VIDEO_HEIGHT = 178;

// The picture area of a card: the preview image, else the broadcast page, which takes no touches here.
export function VideoBlock({ stream }: { stream: LiveStream }) {
  const preview = stream.previewUrl ?? '';
  return (
    <View style={styles.video} pointerEvents="none">
      {preview !== '' ? (
        <DownloadableImage testID={`stream_card.${stream.id}.preview`} source={{ uri: preview }} width="100%" height={VIDEO_HEIGHT} resizeMode="cover" />
      ) : (
        <BroadcastWebView streamUrl={stream.streamUrl ?? ''} />
      )}
    </View>
  );
}

export interface PreviewCardProps {
  isLive: boolean;
  stream: LiveStream;
  onClick: (stream: LiveStream) => void;
}

export function PreviewCard({ isLive, stream, onClick }: PreviewCardProps) {
  const views = stream.views;
  return (
    <Pressable
      testID={`stream_card.${stream.id}`}
      accessibilityRole="button"
      onPress={() => onClick(stream)}
      style={({ pressed }) => [styles.card, getShadow(8, 3), pressed && styles.pressed]}
    >
      {!isLive && (
        <VTText
          testID={`stream_card.${stream.id}.date`}
          title={moscowStartText(stream)}
          textSize={18}
          numberOfLines={1}
          font={Fonts.OpenSansSemiBold}
          textColor={Colors.dark_gray}
          style={styles.date}
        />
      )}
      <VideoBlock stream={stream} />
      <View style={styles.body}>
        <VTText title={textUtils.removeHtml(stream.title)} textAllCaps textSize={18} font={Fonts.OpenSansBold} />
        <VTText
          title={textUtils.removeHtml(stream.description)}
          textSize={14}
          numberOfLines={2}
          textColor={Colors.dark_gray}
          style={styles.description}
        />
        {typeof views === 'number' && Number.isInteger(views) && (
          <View style={styles.views} testID={`stream_card.${stream.id}.views`}>
            <ImageIcon icon={Icons.IC_EYE_THIN} size={18} />
            <VTText title={textUtils.numberToShortString(views)} textSize={12} style={styles.viewsText} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = RemStyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: '8rem',
    marginHorizontal: '16rem',
    marginBottom: '16rem',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  date: { paddingHorizontal: '8rem', paddingTop: '8rem' },
  video: {
    height: toDp(VIDEO_HEIGHT),
    marginTop: '8rem',
    marginHorizontal: '8rem',
    borderTopLeftRadius: '8rem',
    borderTopRightRadius: '8rem',
    overflow: 'hidden',
    backgroundColor: Colors.background_color,
  },
  body: { padding: '8rem' },
  description: { marginTop: '4rem' },
  views: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: '4rem' },
  viewsText: { marginLeft: '4rem' },
});
