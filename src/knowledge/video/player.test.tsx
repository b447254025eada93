/*
 * Mounts the video players over a fake video view and drives them by hand: the tests call the
 * captured props as the native side would, then read back the paused prop, the recorded seeks, the
 * overlay and the store. Timeouts are faked, so the delays can be stepped to the millisecond.
 * Stores are looked up by video id, so each player test takes an id of its own and starts without
 * another test's position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Logger } from '@/foundation/network/Logger';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { videoViewSlot, type VideoViewHandle, type VideoViewProps } from '@/platform/videoView';
import { getMinutesFromSeconds } from './ProgressBar';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerStore } from './VideoPlayerStore';
import { VimeoPlayer } from './VimeoPlayer';

// The video view as the player sees it: the last props it got, the seeks it was asked for.
let view: VideoViewProps;
let seeks: number[];
/**
 * Each render copies the props into view, so after a state change the tests see the current paused
 * value. The ref handle records seeks instead of moving a picture.
 */
const FakeView = forwardRef<VideoViewHandle, VideoViewProps>(function FakeView(props, ref) {
  view = props;
  useImperativeHandle(ref, () => ({ seek: (s: number) => seeks.push(s), exitFullScreen: () => undefined }));
  return null;
});

beforeEach(() => {
  seeks = [];
  videoViewSlot.set(FakeView);
  // Just the timeouts are faked; promises still settle by themselves, which the async advances
  // below rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * act flushes the state updates and effects that the event causes, so the next expect sees the
 * finished render.
 */
const load = (duration: number, currentTime = 0) =>
  act(() => view.onLoad?.({ duration, currentTime, naturalSize: { width: 256, height: 144 } }));
const progress = (currentTime: number) => act(() => view.onProgress?.({ currentTime }));
const overlayShown = () => screen.queryByTestId('video_player.overlay') !== null;

describe('VideoPlayer', () => {
  it('resumes from the stored position, shows the bar 200 ms later, and progress only moves the position forward', async () => {
    const store = VideoPlayerStore.getInstance('ref-1');
    // The position is stored before the render, so a load that reports 0 has to be answered with a
    // seek to 75.
    store.setCurrentTime(75);
    render(<VideoPlayer videoId="ref-1" videoUrl="https://cdn.example/a.m3u8" paused />);
    expect(view.paused).toBe(true);
    load(120);
    expect(seeks).toEqual([75]);
    expect(screen.queryByTestId('video_player.seek')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('video_player.total').textContent).toBe('02:00');
    // 70 lies behind the stored 75 and is dropped; 80 lies ahead and is taken, and 80 s reads
    // 01:20.
    progress(70);
    expect(store.currentTime).toBe(75);
    progress(80);
    expect(store.currentTime).toBe(80);
    expect(screen.getByTestId('video_player.elapsed').textContent).toBe('01:20');
    // Paused from the start: no hide timer.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(overlayShown()).toBe(true);
  });

  it('plays at once without paused, hides the overlay 2 s after the load; a play press hides it after 1 s', async () => {
    render(<VideoPlayer videoId="ref-2" videoUrl="https://cdn.example/b.m3u8" />);
    expect(view.paused).toBe(false);
    load(60);
    expect(seeks).toEqual([]);
    // Stepping 1999 ms and then 1 ms pins the edge: still shown just before 2 s, gone at 2 s.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(overlayShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlayShown()).toBe(false);

    // The overlay is hidden by now, so a press on the player must bring the play button back
    // before it can be found. The video is running, so the first play press pauses and the second
    // resumes.
    fireEvent.click(screen.getByTestId('video_player'));
    fireEvent.click(screen.getByTestId('video_player.play'));
    expect(view.paused).toBe(true);
    fireEvent.click(screen.getByTestId('video_player.play'));
    expect(view.paused).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(overlayShown()).toBe(false);
  });

  it('the full-screen button opens the route with the address; on the full-screen player it only clears the flag', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = VideoPlayerStore.getInstance('ref-3');
    render(<VideoPlayer videoId="ref-3" videoUrl="https://cdn.example/c.m3u8" />);
    load(60);
    fireEvent.click(screen.getByTestId('video_player.full_screen'));
    expect(navigate).toHaveBeenCalledWith('VideoFull', { videoId: 'ref-3', videoUrl: 'https://cdn.example/c.m3u8' });
    expect(store.isFullScreen).toBe(true);
    expect(view.paused).toBe(true);

    // Back from full screen: the inline player stands where the other one stopped.
    act(() => store.setCurrentTime(42));
    // The flag is already set, so this press clears it instead of navigating: the call count stays
    // at 1, and the one recorded seek is to 42.
    fireEvent.click(screen.getByTestId('video_player.full_screen'));
    expect(store.isFullScreen).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(seeks).toEqual([42]);
  });
});

describe('VimeoPlayer', () => {
  it('a reference without digits ends in the error state and is reported, with no request', async () => {
    vi.spyOn(Logger.prototype, 'debug').mockImplementation(() => undefined);
    const reports = createRecordingErrorReports();
    errorReportsSlot.set(reports);
    render(<VimeoPlayer videoId="без-номера" />);
    // Advancing by 0 ms fires no later timer but lets the already resolved lookup run its handlers
    // inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('vimeo_player.error').textContent).toBe('Произошла ошибка');
    expect(reports.calls.filter((c) => c.method === 'captureMessage').map((c) => c.args[0])).toEqual(['VimeoWarning']);
  });

  it("plays a direct stream unchanged in the app's own player", () => {
    render(<VimeoPlayer videoId="https://cdn.example/d.m3u8" />);
    // The .m3u8 in the reference makes it a direct address, so no page is fetched and the same
    // string reaches the view.
    expect(view.source.uri).toBe('https://cdn.example/d.m3u8');
    expect(view.controls).toBe(false);
  });
});

describe('getMinutesFromSeconds', () => {
  // Seconds are cut, not rounded (59.9 gives 59), negatives are held at zero, and minutes do not
  // roll over into hours: 6000 / 60 reads 100:00.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [6000, '100:00'],
    [-5, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(getMinutesFromSeconds(seconds)).toBe(text);
  });
});
