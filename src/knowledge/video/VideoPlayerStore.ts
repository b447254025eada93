/*
 * Keeps one observable store per video in a static map, so players mounted at different times
 * share position and full-screen flag.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { registerSingletonReset } from '@/foundation/util/singletons';

// The position and full-screen flag of one video, shared by its inline and full-screen players for the
// life of the process.
export class VideoPlayerStore extends BaseStore {
  static instance = new Map<string, VideoPlayerStore>();

  /**
   * Returns the store for the key, creating it on first use. Keys are compared as strings, so 7
   * and '7' are one video.
   */
  static getInstance(key: unknown): VideoPlayerStore {
    const name = String(key);
    let store = VideoPlayerStore.instance.get(name);
    if (!store) {
      store = new VideoPlayerStore();
      VideoPlayerStore.instance.set(name, store);
    }
    return store;
  }

  /**
   * Registered once, when the class is first evaluated; the reset empties the whole map.
   */
  static {
    registerSingletonReset(() => VideoPlayerStore.instance.clear());
  }

  /**
   * In seconds; 0 also means that nothing has been played yet.
   */
  currentTime = 0;
  isFullScreen = false;

  constructor() {
    super();
    makeObservable(this, {
      currentTime: observable,
      isFullScreen: observable,
      setCurrentTime: action,
      setIsFullScreen: action,
    });
  }

  setCurrentTime(seconds: number): void {
    this.currentTime = seconds;
  }

  setIsFullScreen(flag: boolean): void {
    this.isFullScreen = flag;
  }
}
