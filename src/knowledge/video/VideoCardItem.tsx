/*
 * Draws the list card shared by videos and manuals, and exports the duration rule that the detail
 * screens reuse. A record's markup is stripped through a per-item helper, its duration is turned
 * into text or undefined, and its access flag decides whether the preview is veiled. The card only
 * reports taps; what a tap leads to is left to the list that renders it.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { dateUtils } from '@/foundation/util/dateUtils';
import { perItem } from '@/foundation/util/perItem';
import { textUtils } from '@/foundation/util/textUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { DownloadableImage } from '@/ui/components/widgets/DownloadableImage';
import { Colors, Fonts, Icons, RemStyleSheet, scaleHorizontal, useTheme } from '@/ui/theme';
import type { VideoRecord } from '../repository/records';

export interface VideoCardItemProps {
  item: VideoRecord;
  /**
   * Called for locked cards too, since the veil does not block the press. The owner has to check
   * access before opening anything.
   */
  onClick?: () => void;
  titleFontSize?: number;
  descriptionFontSize?: number;
  bottomTextFontSize?: number;
  /**
   * Also the base for the veil's id: a card with the id "x" gets "x.lock", and without an id the
   * veil has none.
   */
  testID?: string;
}

// Only a real, non-zero number of seconds is shown.
export const shownDuration = (duration: unknown): string | undefined =>
  typeof duration === 'number' && Number.isFinite(duration) && duration !== 0
    ? dateUtils.secondsToShortTime(duration)
    : undefined;

// A card's texts, stripped of their markup once per video.
const cardTexts = perItem((item: VideoRecord) => ({
  title: textUtils.removeHtml(item.title),
  description: textUtils.removeHtml(item.description),
}));

// A video or manual card: the preview (veiled with a lock when closed), the title, the text and the length.
function VideoCardItemView({
  item,
  onClick,
  titleFontSize = 18,
  descriptionFontSize = 14,
  bottomTextFontSize = 12,
  testID,
}: VideoCardItemProps) {
  const { themeColors } = useTheme();
  // Only an explicit false locks the card; a record without access data is drawn open. This is the
  // reverse of LawsuitListV2Screen, where anything but true is locked.
  const locked = item.access?.available === false;
  // Undefined for a missing, zero or non-numeric length. The clock and text are then left out, but
  // the bottom row keeps its minimum height, so cards with and without a length line up.
  const duration = shownDuration(item.duration);
  const texts = cardTexts(item);
  // Width and height share this scaled value and the radius is half of it, which keeps the lock's
  // backdrop a circle at any scale.
  const disc = scaleHorizontal(100);
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.8} style={styles.card} onPress={onClick}>
      <View style={styles.preview}>
        <DownloadableImage source={{ uri: item.previewUrl ?? '' }} width="100%" height={175} resizeMode="cover" />
        {locked ? (
          <View testID={testID ? `${testID}.lock` : undefined} style={styles.veil}>
            <View
              style={{
                width: disc,
                height: disc,
                borderRadius: disc / 2,
                backgroundColor: themeColors.buttonColor,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ImageIcon icon={Icons.IC_LOCK} size={scaleHorizontal(64)} color={Colors.white} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <VTText
          title={texts.title}
          textAllCaps
          font={Fonts.BebasNeueBold}
          textSize={titleFontSize}
        />
        <VTText
          title={texts.description}
          numberOfLines={2}
          font={Fonts.OpenSansRegular}
          textSize={descriptionFontSize}
          containerStyle={styles.description}
        />
        <View style={styles.bottom}>
          {duration ? (
            <>
              <ImageIcon icon={Icons.IC_CLOCK_THIN} size={15} />
              <VTText title={duration} textSize={bottomTextFontSize} textColor="#7F7F7F" containerStyle={styles.time} />
            </>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The memo compares props shallowly: a record changed in place is not redrawn, and a callback
 * created anew on each list render makes the card render again. Replace the record and keep
 * callbacks stable.
 */
export const VideoCardItem = memo(VideoCardItemView);
/**
 * The same component under a second name, so a change to the video card changes the manuals' card
 * as well.
 */
export const ManualsCardItem = VideoCardItem;

/**
 * The preview hides its overflow so that the image and the veil are clipped to the card's rounded
 * top corners. The shadow offset, opacity and radius serve iOS, while elevation gives Android its
 * shadow.
 */
const styles = RemStyleSheet.create({
  card: {
    marginTop: '18rem',
    marginHorizontal: '16rem',
    borderRadius: '8rem',
    backgroundColor: Colors.white,
    shadowColor: '#999999',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  preview: { height: '175rem', borderTopLeftRadius: '8rem', borderTopRightRadius: '8rem', overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(165,165,165,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: '12rem' },
  description: { marginTop: '6rem' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: '8rem', minHeight: '15rem' },
  time: { marginLeft: '6rem' },
});
