/*
 * Draws the lessons of one course as a scrolling list: a header with cover, title and expandable
 * description, one card per lesson, and a review button in the footer. Course and lesson data come
 * from the store found through context, so the list has to be rendered beneath that store's
 * provider. While the store is fetching, title, description and rows give way to placeholders.
 * Tapping a card records the lesson in the store and then navigates, since the target route is
 * given no parameters. The footer raises a local flag that opens the review modal, and closing the
 * modal lowers it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useMemo, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { CachedImage } from '@/platform/cachedImage';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, getWindowWidth, toDp, useTheme } from '@/ui/theme';
import { PLACEHOLDER_STYLE, SHADOW_STYLES } from '@/ui/utils/styles';
import type { Lesson } from '../Course';
import { CourseLessonReviewButton, ReviewModal } from '../reviews/ReviewModal';
import { FeedbackType } from '../reviews/ReviewModalStore';
import { LessonIcons } from './lessonIcons';
import { ItemLikeButtons, ItemTime, ItemTitle, useLessonsStore, useToggle, withPlaceholder } from './lessonWidgets';

export const coursesLessonsListHeaderStyles = RemStyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: '20rem', backgroundColor: Colors.white },
});

/**
 * `styles` is a const assigned at the bottom of the module. Reading it here works because a
 * component body runs at render time, after the module has loaded; a read at module level would
 * throw.
 */
const TitlePlaceholder = () => (
  <View testID="lessons.title_placeholder" style={[PLACEHOLDER_STYLE, styles.titlePlaceholder]} />
);

const DescriptionPlaceholer = () => (
  <View style={coursesLessonsListHeaderStyles.column}>
    <View style={[PLACEHOLDER_STYLE, styles.line, { width: '90%' }]} />
    <View style={[PLACEHOLDER_STYLE, styles.line, { width: '70%' }]} />
    <View style={[PLACEHOLDER_STYLE, styles.line, styles.buttonPlaceholder]} />
  </View>
);

/**
 * The wrapper draws this once fetching has ended, yet `title` may still be undefined if the course
 * came without a name.
 */
const Title = withPlaceholder(function CoursesLessonsListHeaderTitle({ title }: { title?: string }) {
  return (
    <View style={coursesLessonsListHeaderStyles.column}>
      <VTText
        testID="lessons.course_title"
        title={title}
        textSize={31}
        letterSpacing={1}
        textColor={Colors.black}
        textAlign="center"
      />
    </View>
  );
}, TitlePlaceholder);

/**
 * Keeps no state of its own: the label follows the flag held by the description, so the text and
 * the button change in the same render.
 */
function ButtonMore({ isShowedMore, onPress }: { isShowedMore: boolean; onPress: () => void }) {
  const { themeColors } = useTheme();
  return (
    <VTButton
      testID="lessons.more"
      text={isShowedMore ? Strings.roll_up : Strings.more_details}
      textSize={21}
      textColor={themeColors.defaultTintColor}
      buttonColor={Colors.white}
      width={250}
      hitSlop={{ top: 25, bottom: 25, left: 20, right: 20 }}
      onClick={onPress}
    />
  );
}

/**
 * The wrapper unmounts this content while the store is fetching, so an expanded description is
 * collapsed again after a reload.
 */
const Description = withPlaceholder(function CoursesLessonsListHeaderDescription({
  short,
  full,
}: {
  short?: string;
  full?: string;
}) {
  const [isShowedMore, toggle] = useToggle();
  return (
    <View style={coursesLessonsListHeaderStyles.column}>
      <VTText
        testID="lessons.description"
        title={isShowedMore ? full : short}
        textSize={17}
        textColor={Colors.black}
        textAlign="center"
      />
      <ButtonMore isShowedMore={isShowedMore} onPress={toggle} />
    </View>
  );
}, DescriptionPlaceholer);

// Measured once, before the header is first drawn.
let headerWidth: number | undefined;

const CoursesLessonsListHeader = observer(function CoursesLessonsListHeader() {
  const store = useLessonsStore();
  // `??=` assigns on the first render and keeps that width for as long as the module lives. The
  // cover box takes its height from it at a fixed ratio: a width of 400 gives 400 by 195.2. As the
  // box is sized without the picture, the title below does not move when the image arrives.
  headerWidth ??= getWindowWidth();
  const { image, name, shortDescription, description } = store.data;
  return (
    <View style={styles.header}>
      <View style={{ width: headerWidth, height: headerWidth * 0.488 }}>
        {image ? <CachedImage source={{ uri: image }} resizeMode="cover" style={styles.fill} /> : null}
      </View>
      <Title title={name} />
      <Description short={shortDescription} full={description} />
    </View>
  );
});

function FullViewed() {
  return (
    <View testID="lesson.viewed_full" style={styles.fullViewed}>
      <ImageIcon icon={LessonIcons.checkThin} size={16} />
    </View>
  );
}

/**
 * The finished badge, `styles.fullViewed`, uses 40 too; change both together so that the ring and
 * the badge keep matching sizes.
 */
const RING = 40;
const RING_WIDTH = 3;

/**
 * Draws the share watched as one dash on a circle. A stroke is centred on its path, so half of it
 * falls outside the radius; subtracting the stroke width first keeps the ring inside the box. With
 * size 40 and stroke 3 the radius is 18.5 and the circumference about 116.2, so 25 percent gives a
 * dash of about 29.1. The gap is a full circumference, which keeps a second dash from appearing.
 * SVG circles start at three o'clock, and the turn by -90 degrees moves the start to the top.
 */
function PercentViewed({ percent }: { percent: number }) {
  const size = toDp(RING);
  const stroke = toDp(RING_WIDTH);
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View
      testID="lesson.viewed_percent"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={size} height={size} style={styles.ring}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={Colors.gray_E8} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={Colors.cyan_moderate}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${(length * percent) / 100} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <VTText title={`${percent}%`} textSize={12} textColor={Colors.gray_7F} />
    </View>
  );
}

const CoursesLessonsListItemViewed = memo(function CoursesLessonsListItemViewed({
  viewPercent,
}: {
  viewPercent?: number | null;
}) {
  // Rounds down so that the badge needs a full 100: 99.6 becomes 99 and still draws the ring.
  // Null, undefined and NaN become 0.
  const percent = useMemo(() => Math.floor(Number(viewPercent) || 0), [viewPercent]);
  return <View style={styles.viewed}>{percent === 100 ? <FullViewed /> : <PercentViewed percent={percent} />}</View>;
});

/**
 * Later siblings paint over earlier ones, so the order matters: picture, play icon, then the tint
 * of a fully viewed lesson over both. An empty `uri` leaves just the background colour of the
 * preview box.
 */
function CoursesLessonsListItemVideo({ isViewedFull, uri }: { isViewedFull: boolean; uri?: string }) {
  const play = AppStorage.getInstance().isZEZMode ? Icons.IC_VIDEO_PLAY_GREEN : Icons.IC_VIDEO_PLAY;
  return (
    <View style={styles.preview}>
      {uri ? <CachedImage source={{ uri }} resizeMode="cover" style={styles.fill} /> : null}
      <View style={styles.playBox}>
        <ImageIcon icon={play} size={100} style={{ opacity: 0.9 }} />
      </View>
      {isViewedFull ? <View testID="lesson.viewed_layer" style={styles.viewedLayer} /> : null}
    </View>
  );
}

/**
 * Missing fields fall back to an empty title, id 0 and duration 0, so an incomplete lesson still
 * draws a whole card.
 */
function CoursesLessonsListItemContent({ data }: { data: Lesson }) {
  return (
    <View style={styles.content}>
      <ItemTitle title={data.name ?? ''} />
      <View style={styles.contentRow}>
        <View style={styles.likes}>
          <ItemLikeButtons id={data.id ?? 0} />
        </View>
        <ItemTime duration={data.duration ?? 0} />
      </View>
    </View>
  );
}

const CoursesLessonsListItemPlaceholder = () => (
  <View testID="lesson.placeholder" style={[PLACEHOLDER_STYLE, styles.rowPlaceholder]} />
);

interface ItemProps {
  lesson: Lesson;
  onSelect: (id: number) => void;
}

/**
 * The wrapper's observer covers its own render, where it reads `fetching`. The inner observer is
 * needed to track what the row itself reads from the store, so that one row can redraw without its
 * parent.
 */
const CoursesLessonsListItem = withPlaceholder(
  observer(function CoursesLessonsListItem({ lesson, onSelect }: ItemProps) {
    const store = useLessonsStore();
    const navigation = useNavigation();
    const viewPercent = store.viewPercentById(lesson.id);
    // Null and 0 both count as not viewed and leave the side column empty. A value of 35 draws the
    // ring, and 100 draws the badge and tints the preview.
    const viewed = viewPercent !== null && viewPercent > 0;
    // The lesson must be selected before the navigation, because the store is the one place from
    // which the next screen can learn which lesson was tapped. Waiting for the next frame lets the
    // press and the store change be handled before the transition starts.
    const open = () => {
      onSelect(lesson.id);
      requestAnimationFrame(() => navigation.navigate('VideoLesson' as never));
    };
    return (
      <View testID={`lesson.item.${lesson.id}`} style={styles.row}>
        <TouchableOpacity accessibilityRole="button"
          testID={`lesson.row.${lesson.id}`}
          activeOpacity={0.8}
          onPress={open}
          style={[styles.card, SHADOW_STYLES.shadow]}
        >
          <CoursesLessonsListItemVideo isViewedFull={viewed && viewPercent === 100} uri={lesson.previewURL ?? ''} />
          <CoursesLessonsListItemContent data={lesson} />
        </TouchableOpacity>
        <View style={styles.side}>{viewed ? <CoursesLessonsListItemViewed viewPercent={viewPercent} /> : null}</View>
      </View>
    );
  }),
  CoursesLessonsListItemPlaceholder,
);

const CoursesLessonsListFooter = observer(function CoursesLessonsListFooter({
  courseId,
  onReview,
}: {
  courseId: number;
  onReview: () => void;
}) {
  // The store is shared between openings and can still hold another course. With `courseId` 7
  // while the store holds 3, the button receives 0 and renders nothing, so a review cannot be
  // started beside the wrong lessons.
  const store = useLessonsStore();
  // Shown once the course this screen was opened for has arrived.
  return (
    <View style={styles.footer}>
      <CourseLessonReviewButton entityId={store.courseId === courseId ? courseId : 0} onClick={onReview} />
    </View>
  );
});

// The header, one row per lesson, the course review. The review goes to the course this screen shows.
export const CoursesLessonsList = observer(function CoursesLessonsList({ courseId }: { courseId: number }) {
  const store = useLessonsStore();
  // Held here because the footer opens the modal while the modal itself sits beside the list. The
  // modal stays mounted when hidden, which lets its delayed reset run after closing.
  const [showModal, setShowModal] = useState(false);
  const onSelect = (id: number) => store.setSelectedLessonById(id);
  return (
    <View style={styles.root}>
      <FlatList
        testID="lessons.list"
        data={store.lessons}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={CoursesLessonsListHeader}
        renderItem={({ item }) => <CoursesLessonsListItem lesson={item} onSelect={onSelect} />}
        ListFooterComponent={<CoursesLessonsListFooter courseId={courseId} onReview={() => setShowModal(true)} />}
      />
      <ReviewModal
        key={`review-modal-${FeedbackType.CourseFeedback}-${courseId}`}
        feedbackType={FeedbackType.CourseFeedback}
        entityId={courseId || 1}
        isVisible={showModal}
        onClose={() => setShowModal(false)}
        mainTitle={Strings.share_feedback_about_this_course}
        waitOneHourMessage={Strings.wait_one_hour_to_send_new_course_feedback}
      />
    </View>
  );
});

/**
 * The card and side column share a row as 5.8 to 1, so the card gets about 85 percent of the inner
 * width. The side column is rendered even when empty; without it, cards of unviewed lessons would
 * be wider than the others. `overflow: 'hidden'` on the card clips the preview to the rounded
 * corners.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { width: '100%', height: '100%' },
  header: { backgroundColor: Colors.white, paddingBottom: '20rem', marginBottom: '10rem' },
  titlePlaceholder: { alignSelf: 'center', width: '70%', height: '34rem', marginTop: '16rem' },
  line: { height: '19rem', marginTop: '10rem' },
  buttonPlaceholder: { width: '40%', marginTop: '20rem' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: '20rem', paddingRight: '10rem', marginTop: '20rem' },
  card: { flex: 5.8, backgroundColor: Colors.white, borderRadius: '15rem', overflow: 'hidden' },
  side: { flex: 1, alignItems: 'center' },
  viewed: { alignItems: 'center' },
  preview: { width: '100%', height: '210rem', backgroundColor: Colors.silver },
  playBox: {
    ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.cyan_moderate,
    opacity: 0.3,
  },
  content: { paddingHorizontal: '15rem', paddingBottom: '15rem' },
  contentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  likes: { flexDirection: 'row', alignItems: 'center' },
  fullViewed: {
    width: '40rem',
    height: '40rem',
    borderRadius: '20rem',
    backgroundColor: Colors.cyan_moderate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 0, left: 0 },
  rowPlaceholder: { height: '320rem', marginTop: '25rem', marginHorizontal: '25rem' },
  footer: { paddingBottom: '350rem' },
});
