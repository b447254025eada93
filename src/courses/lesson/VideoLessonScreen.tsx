/*
 * Shows the selected lesson with its video, texts, vote and review buttons, and a bar that steps
 * to the previous or next lesson. The provider puts the shared CoursesLessonsStore into context
 * for the content and the bar. A press in the bar changes the selection in the store, and the
 * observers then render the new lesson without any navigation. Watched positions go the other way,
 * from the player through onSetLessonProgress into the store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { withLayoutScreen } from '@/ui/components/layout';
import { VTText } from '@/ui/components/VTText';
import { LayoutAnimation } from '@/ui/components/widgets';
import { Colors, Fonts, RemStyleSheet, getWindowHeight } from '@/ui/theme';
import { StoreContext } from '@/ui/utils/store';
import { EVideoLessonNavBarImagePosition, type NavBarImagePosition } from '../Course';
import { CoursesLessonsStore } from '../CoursesLessonsStore';
import { LessonIcons } from '../lessons/lessonIcons';
import { ItemLikeButtons, ItemTime, ItemTitle, useLessonsStore } from '../lessons/lessonWidgets';
import { CourseLessonReviewButton, ReviewModal } from '../reviews/ReviewModal';
import { FeedbackType } from '../reviews/ReviewModalStore';
import type { LessonReport } from './lessonProgress';
import { LessonVideoPlayer } from './LessonVideoPlayer';
import { useDebounce } from './useDebounce';

/**
 * Milliseconds of quiet the bar waits for before it steps, so presses in quick succession end in
 * one step.
 */
export const NAV_BAR_DEBOUNCE_MS = 200;

/**
 * Any position other than LEFT gets the next arrow.
 */
export function VideoLessonNavBarButton({ position }: { position: NavBarImagePosition }) {
  const icon = position === EVideoLessonNavBarImagePosition.LEFT ? LessonIcons.back : LessonIcons.next;
  return <ImageIcon icon={icon} width={10} height={15} resizeMode="contain" style={styles.arrow} />;
}

// One half of the bar: the previous lesson with the arrow before its label, the next one with the arrow after.
function LessonStepButton({ forward, shown, onPress }: { forward: boolean; shown: boolean; onPress: () => void }) {
  const label = (
    <VTText
      title={forward ? Strings.next_lesson : Strings.prev_lesson}
      font={Fonts.BebasNeueBold}
      textSize={22}
      textColor={Colors.white}
      textAlign={forward ? 'right' : 'left'}
    />
  );
  const arrow = (
    <VideoLessonNavBarButton
      position={forward ? EVideoLessonNavBarImagePosition.RIGHT : EVideoLessonNavBarImagePosition.LEFT}
    />
  );
  // The outer half is rendered even when its button is hidden. It keeps its share of the bar, so
  // the other button stays on its own side at the first and last lesson.
  return (
    <View style={styles.half}>
      {shown ? (
        <LayoutAnimation timeout={0} style={styles.fill}>
          <TouchableOpacity accessibilityRole="button"
            testID={forward ? 'lesson.next' : 'lesson.prev'}
            activeOpacity={0.8}
            onPress={onPress}
            style={forward ? [styles.halfButton, styles.halfEnd] : styles.halfButton}
          >
            {forward ? label : arrow}
            {forward ? arrow : label}
          </TouchableOpacity>
        </LayoutAnimation>
      ) : null}
    </View>
  );
}

export const VideoLessonNavBar = observer(function VideoLessonNavBar() {
  const store = useLessonsStore();
  // One function per store, so a render while a press is waiting does not hand useDebounce a new
  // one.
  const change = useCallback((step: number) => store.changeSelectedLessonById(step), [store]);
  // Both buttons share this debounce, so the last press wins: next and then previous within 200 ms
  // steps by -1 only.
  const step = useDebounce(change, NAV_BAR_DEBOUNCE_MS);
  return (
    <View style={styles.bar}>
      <LessonStepButton forward={false} shown={store.isExistPrevLesson} onPress={() => step(-1)} />
      <LessonStepButton forward shown={store.isExistNextLesson} onPress={() => step(1)} />
    </View>
  );
});

const VideoLessonContent = observer(function VideoLessonContent() {
  const store = useLessonsStore();
  // Held here because two children use it: the review button opens the modal, and the modal's
  // onClose shuts it.
  const [showModal, setShowModal] = useState(false);
  const lesson = store.selectedLesson;
  // A selected lesson without an id falls back to 0, the same value that stands for no selection.
  const lessonId = lesson.id ?? 0;
  // A new lessonId makes a new function, and the player answers that by running its cleanup with
  // the old one. What was watched last is therefore stored under the lesson just left, not under
  // the one now selected. Dropping lessonId from the dependencies would keep sending reports to
  // the first lesson.
  const onSetLessonProgress = useCallback(
    ({ position, percent }: LessonReport) =>
      void store.setLessonProgress({ id: lessonId, viewPercent: percent, viewPosition: position }),
    [store, lessonId],
  );
  // With selectedLessonId 0 the lesson body is left out, while the modal and the bar stay mounted.
  // The modal's key contains the lesson id, so a step to another lesson mounts a fresh modal with
  // its own state. The spacer of half a window height after the review button lets that button
  // scroll clear of the bar.
  return (
    <View style={styles.root}>
      {store.selectedLessonId !== 0 ? (
        <LayoutAnimation timeout={10} style={styles.fill}>
          <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <LessonVideoPlayer
              duration={lesson.duration}
              videoURL={lesson.videoURL}
              onSetLessonProgress={onSetLessonProgress}
            />
            <View style={styles.texts}>
              <ItemTitle title={lesson.name} textSize={28} />
              <VTText
                title={lesson.description}
                font={Fonts.OpenSansRegular}
                textSize={16}
                textColor={Colors.black}
                textAlign="center"
              />
              <View style={styles.time}>
                <ItemTime duration={lesson.duration} />
              </View>
              <View style={styles.likes}>
                <ItemLikeButtons id={lessonId} isBigIcon />
              </View>
            </View>
            <View style={{ width: '100%' }}>
              <CourseLessonReviewButton entityId={lessonId} onClick={() => setShowModal(true)} />
              <View style={{ height: getWindowHeight() / 2 }} />
            </View>
          </ScrollView>
        </LayoutAnimation>
      ) : null}
      <ReviewModal
        key={`review-modal-${FeedbackType.LessonFeedback}-${lessonId}`}
        feedbackType={FeedbackType.LessonFeedback}
        entityId={lessonId}
        isVisible={showModal}
        onClose={() => setShowModal(false)}
        mainTitle={Strings.share_feedback_about_this_lesson}
        waitOneHourMessage={Strings.wait_one_hour_to_send_new_lesson_feedback}
      />
      <VideoLessonNavBar />
    </View>
  );
});

/**
 * The screen takes no lesson id: it shows whichever lesson is selected in the shared store.
 */
function VideoLessonProvider() {
  return (
    <StoreContext.Provider value={CoursesLessonsStore.getInstance()}>
      <VideoLessonContent />
    </StoreContext.Provider>
  );
}

/**
 * Wrapped once at module level. Wrapping inside a render would create a new component type each
 * time and remount the player.
 */
export const VideoLessonScreen = withLayoutScreen('VideoLesson', VideoLessonProvider, { flex: 1 });

/**
 * The bar is positioned absolutely, so it lies over the bottom 60rem of the content and takes no
 * room in the column. halfEnd pushes the next button to the right edge, while the previous one
 * starts at the left.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.white },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  texts: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: '20rem' },
  time: { marginTop: '12rem' },
  likes: { flexDirection: 'row', alignItems: 'center', marginTop: '16rem' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '60rem',
    flexDirection: 'row',
    backgroundColor: Colors.dark_gray,
  },
  half: { flex: 1 },
  halfButton: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '10rem' },
  halfEnd: { justifyContent: 'flex-end' },
  arrow: { marginHorizontal: '20rem' },
});
