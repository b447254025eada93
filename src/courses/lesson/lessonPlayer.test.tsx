/*
 * Checks the lesson progress rules by themselves and then the player component that applies them.
 * The component runs with a fake video player that keeps the callbacks it was given, so a test
 * fires onLoad and onProgress itself, and with fake timers, so the 15 s wait costs no time. mount
 * collects the reports in an array for the tests to compare.
 */
import { act, render } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSingletons } from '@/foundation/util/singletons';
import type { VideoProgressEvent } from '@/platform/videoView';
import { StoreContext } from '@/ui/utils/store';
import { CoursesLessonsStore } from '../CoursesLessonsStore';
import { leavingReportFor, reportFor } from './lessonProgress';
import { LessonVideoPlayer } from './LessonVideoPlayer';

// The knowledge base's player stands in as a handle with `seek` and the two callbacks it was given.
const player = vi.hoisted(() => ({
  seek: vi.fn(),
  onLoad: undefined as undefined | (() => void),
  onProgress: undefined as undefined | ((event: VideoProgressEvent) => void),
}));
// vi.mock is lifted above the imports, so its factory can use player only because that was made
// with vi.hoisted.
vi.mock('@/knowledge/video/VimeoPlayer', () => ({
  VimeoPlayer: forwardRef(function FakePlayer(
    props: { onLoad: () => void; onProgress: (event: VideoProgressEvent) => void },
    ref,
  ) {
    // Stored again on every render, so a test calls the callbacks of the latest one.
    player.onLoad = props.onLoad;
    player.onProgress = props.onProgress;
    useImperativeHandle(ref, () => ({ seek: player.seek, exitFullScreen: () => undefined }));
    return null;
  }),
}));

describe('lesson report rule', () => {
  // At 591 of 600 only 9 s remain, under the margin of 10, so the lesson is finished; at 590
  // exactly 10 remain and 98.33 rounds to 98. At 2986 of 3000 there are 14 s left, yet 99.53
  // rounds to 100.
  it.each([
    ['the first event, 0.4 s into a long video', 0.4, 3000, 0, { position: 1, percent: 1 }],
    ['within 10 s of the seekable end', 591, 600, 500, { position: 64, percent: 100 }],
    ['exactly 10 s before the seekable end, not yet finished', 590, 600, 500, { position: 590, percent: 98 }],
    ['the last half per cent', 2986, 3000, 2900, { position: 64, percent: 100 }],
    ['25 s after the last report', 125, 3000, 100, null],
    ['30 s after the last report', 130, 3000, 100, { position: 130, percent: 4 }],
  ])('%s', (_case, currentTime, seekableDuration, lastSent, report) => {
    // The duration of 64 is far from the video lengths on purpose: a position of 64 can only come
    // from the rule that puts a finished lesson at its duration.
    expect(reportFor({ currentTime, seekableDuration }, 64, lastSent)).toEqual(report);
  });

  // The numbers are the last position seen, the last one sent and the duration. For a duration of
  // 100 the raw 200 per cent is capped at 100; without a usable duration the position is still
  // reported, at 0 per cent.
  it.each([
    ['past the last report', 200, 130, 400, { position: 200, percent: 50 }],
    ['at the last report', 130, 130, 400, null],
    ['a duration shorter than the video', 200, 130, 100, { position: 200, percent: 100 }],
    ['no duration', 200, 130, 0, { position: 200, percent: 0 }],
    ['a missing duration', 200, 130, undefined, { position: 200, percent: 0 }],
  ])('leaving %s', (_case, lastSeen, lastSent, duration, report) => {
    expect(leavingReportFor(lastSeen, lastSent, duration)).toEqual(report);
  });
});

describe('lesson player', () => {
  beforeEach(() => {
    // Must come before the component mounts, so that its debounce runs on the fake clock.
    vi.useFakeTimers();
    resetSingletons();
    // The mock is made once for the module, so calls from an earlier test have to be wiped.
    player.seek.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const mount = (resume: number | undefined) => {
    const store = CoursesLessonsStore.getInstance();
    store.setData({ id: 3, lessons: [{ id: 31, duration: 600, viewPosition: resume }] });
    // The player takes its resume position from the selected lesson, so the selection comes before
    // the render.
    store.setSelectedLessonById(31);
    const reports: unknown[] = [];
    const view = render(
      <StoreContext.Provider value={store}>
        <LessonVideoPlayer
          duration={600}
          videoURL="https://cdn.example/31.m3u8"
          onSetLessonProgress={(r) => reports.push(r)}
        />
      </StoreContext.Provider>,
    );
    const progress = (currentTime: number) => act(() => player.onProgress?.({ currentTime, seekableDuration: 600 }));
    return { reports, view, progress };
  };

  it('reports once per 15 s quiet burst, then on leaving what was watched past the last report', () => {
    const { reports, view, progress } = mount(undefined);
    progress(0.4);
    // Replaces the waiting event at 0.4, so only 5 is reported: 5 of 600 s is 0.83, rounded to 1
    // per cent.
    progress(5);
    act(() => vi.advanceTimersByTime(14_999));
    expect(reports).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(reports).toEqual([{ position: 5, percent: 1 }]);

    // 20 s further: too close to the last report to send; leaving sends it.
    progress(25);
    act(() => vi.advanceTimersByTime(15_000));
    expect(reports).toHaveLength(1);
    // 25 lies past the 5 last sent, so the cleanup reports it: 4.17 rounds to 4 per cent.
    view.unmount();
    expect(reports).toEqual([
      { position: 5, percent: 1 },
      { position: 25, percent: 4 },
    ]);
  });

  it('a finished lesson is reported at its duration', () => {
    const { reports, progress } = mount(undefined);
    // 5 s remain, which is within the margin, so the position becomes 600 and not 595.
    progress(595);
    act(() => vi.advanceTimersByTime(15_000));
    expect(reports).toEqual([{ position: 600, percent: 100 }]);
  });

  // 0 and undefined both leave the video at its beginning, without a call to seek.
  it.each([
    [95, [95]],
    [0, []],
    [undefined, []],
  ])('a saved position of %s seeks to %j once the video has loaded', (resume, seeks) => {
    mount(resume);
    // Mounting alone must not seek; that waits for onLoad.
    expect(player.seek).not.toHaveBeenCalled();
    act(() => player.onLoad?.());
    expect(player.seek.mock.calls.map(([at]) => at)).toEqual(seeks);
  });
});
