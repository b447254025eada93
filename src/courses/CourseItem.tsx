/*
 * Draws one course as a pressable card: picture, title, short description, and a bottom row with
 * the number of videos and the total duration. Everything comes from the props, and the card keeps
 * no state; a press is passed straight to the caller. Missing fields fall back to an empty picture
 * address or a zero count, and the duration block is left out when there is nothing to show.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { dateUtils } from '@/foundation/util/dateUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { DownloadableImage } from '@/ui/components/widgets';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';
import type { Course } from './Course';

export interface CourseItemProps {
  item: Course;
  onClick: () => void;
  /**
   * The three sizes are optional so that a caller can scale the texts; the component falls back to
   * 18, 14 and 12.
   */
  titleFontSize?: number;
  descriptionFontSize?: number;
  bottomTextFontSize?: number;
}

/**
 * Works as a type guard, so the formatter below receives a plain number. Undefined, 0 and NaN give
 * false, which hides the clock icon together with the text.
 */
const hasDuration = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/**
 * The memo compares props shallowly, so a caller that passes a new onClick function on each render
 * gets a re-render every time, even for an unchanged course.
 */
export const CourseItem = memo(function CourseItem({
  item,
  onClick,
  titleFontSize = 18,
  descriptionFontSize = 14,
  bottomTextFontSize = 12,
}: CourseItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={`course.${item.id}`}
      activeOpacity={0.8}
      onPress={onClick}
      style={[styles.card, SHADOW_STYLES.shadow]}
    >
      <DownloadableImage
        source={{ uri: item.image ?? '' }}
        width="100%"
        height={175}
        resizeMode="cover"
        style={styles.image}
      />
      <View style={styles.body}>
        <VTText title={item.name} textAllCaps textSize={titleFontSize} textColor={Colors.black} />
        <VTText
          title={item.shortDescription}
          font={Fonts.OpenSansRegular}
          textSize={descriptionFontSize}
          textColor={Colors.gray_7F}
          style={styles.description}
        />
        <View style={styles.bottom}>
          <VTText
            title={`${item.lessonsCount ?? 0} видео`}
            font={Fonts.OpenSansSemiBold}
            textSize={bottomTextFontSize}
            textColor={Colors.gray_7F}
          />
          {hasDuration(item.lessonsDuration) ? (
            <View testID={`course.${item.id}.duration`} style={styles.duration}>
              <ImageIcon icon={Icons.IC_CLOCK_THIN} size={15} marginRight={5} />
              <VTText
                title={dateUtils.secondsToHoursAndMinutes(item.lessonsDuration)}
                font={Fonts.OpenSansSemiBold}
                textSize={bottomTextFontSize}
                textColor={Colors.gray_7F}
              />
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The picture rounds its own top corners with the card's 15rem radius, because the card sets no
 * clipping of its own and a square picture would stick out of its corners.
 */
const styles = RemStyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: '15rem', marginBottom: '20rem' },
  image: { borderTopLeftRadius: '15rem', borderTopRightRadius: '15rem', overflow: 'hidden' },
  body: { padding: '15rem' },
  description: { marginTop: '6rem' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: '12rem' },
  duration: { flexDirection: 'row', alignItems: 'center' },
});
