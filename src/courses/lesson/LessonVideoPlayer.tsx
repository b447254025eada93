/*
 * Plays a lesson's video and turns its progress events into position reports for the parent. An
 * event with a known seekable length updates lastSeen at once and reaches send through a debounce;
 * send lets reportFor decide whether a report is due and notes its position in lastSent. On
 * cleanup the two marks are compared, so progress that no debounced report covered still goes out.
 * They are refs because they change during playback without needing a render.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { VimeoPlayer } from '@/knowledge/video/VimeoPlayer';
import type { VideoProgressEvent, VideoViewHandle } from '@/platform/videoView';
import { Loading } from '@/ui/components/Loading';
import { Colors, RemStyleSheet, getWindowWidth } from '@/ui/theme';
import { useLessonsStore } from '../lessons/lessonWidgets';
import { lastSeenOf, leavingReportFor, reportFor, REPORT_DEBOUNCE_MS, type LessonReport } from './lessonProgress';
import { useDebounce } from './useDebounce';

export interface LessonVideoPlayerProps {
  /**
   * In seconds, like the positions: a finished lesson is reported at this value.
   */
  duration?: number;
  videoURL?: string;
  onSetLessonProgress: (report: LessonReport) => void;
}

// Measured once, when the player first shows.
let boxWidth: number | undefined;

// The lesson's video: resumes where the client stopped and reports how far they watched.
export const LessonVideoPlayer = observer(function LessonVideoPlayer({
  duration,
  videoURL,
  onSetLessonProgress,
}: LessonVideoPlayerProps) {
  const store = useLessonsStore();
  const player = useRef<VideoViewHandle | null>(null);
  const lastSeen = useRef(0);
  const lastSent = useRef(0);
  boxWidth ??= getWindowWidth();
  const resume = store.viewPositionById();

  const send = useCallback(
    (event: VideoProgressEvent) => {
      const report = reportFor(event, duration, lastSent.current);
      if (!report) return;
      // Moved only when a report is made. A skipped event must leave the mark alone, or small
      // steps would never add up to the 30 s that reportFor asks for.
      lastSent.current = report.position;
      onSetLessonProgress(report);
    },
    [duration, onSetLessonProgress],
  );
  const sendLater = useDebounce(send, REPORT_DEBOUNCE_MS);

  // Leaving (or a new callback or duration): what was watched past the last report is reported now.
  useEffect(
    () => () => {
      // Reading the refs inside the cleanup gives the values at the moment of leaving, not those
      // of the render that set up the effect.
      const report = leavingReportFor(lastSeen.current, lastSent.current, duration);
      if (report) onSetLessonProgress(report);
    },
    [duration, onSetLessonProgress],
  );

  const onProgress = (event: VideoProgressEvent) => {
    // Until the video knows its length no position can be judged.
    if (!(Number(event.seekableDuration) > 0)) return;
    // Not debounced, so leaving during the quiet time still finds the newest position.
    lastSeen.current = lastSeenOf(event, duration);
    sendLater(event);
  };
  const onLoad = () => {
    // Runs on load, when the video can be moved. 0 and null mean there is nothing to resume, and
    // the type check covers a missing handle or one without seek.
    if (resume !== null && resume !== 0 && typeof player.current?.seek === 'function') player.current.seek(resume);
  };

  // A width of 400 gives a height of 224. Frame and player share this box, so they cover the same
  // area.
  const box = { width: boxWidth, height: boxWidth * 0.56 };
  return (
    <View testID="lesson.player" style={[styles.box, box]}>
      <Loading style={styles.spinner} />
      <VimeoPlayer
        ref={player}
        videoId={videoURL}
        videoUrl={videoURL}
        onLoad={onLoad}
        onProgress={onProgress}
        resizeMode="contain"
        fullScreen={'VideoLessonFullScreen'}
        style={[box, styles.video]}
      />
    </View>
  );
});

const styles = RemStyleSheet.create({
  box: { backgroundColor: Colors.silver },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  video: { backgroundColor: Colors.black },
});
