/*
 * Loads a course's lessons and keeps the selection, viewing progress and votes that go with them.
 * A load splits the reply into a sorted lesson list plus two parallel lists, one for progress and
 * one for votes, so a progress report or a vote replaces a small entry without touching the
 * lessons. Lookups go by lesson id and default to the selected lesson. Overlapping loads are told
 * apart by a counter, and a selected id of 0 means that no lesson is selected.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { runAfterInteractions } from '@/platform/interactions';
import { toast } from '@/platform/toast';
import {
  bySort,
  CourseLessonLikeTypes,
  CourseLessonModeTypes,
  type CourseDetail,
  type Lesson,
  type LessonRating,
  type LikeEntry,
  type WatchingEntry,
} from './Course';
import { CoursesRepositoryImpl } from './CoursesRepositoryImpl';

/**
 * Extra time the fetching flag stays on after a load has ended, whether it succeeded or failed.
 */
export const LESSONS_TAIL_MS = 500;
/**
 * Bare ids give a list three rows to draw before the first reply. They have no progress or vote
 * entries, so lookups for them return null or an empty object.
 */
const PLACEHOLDER_LESSONS: Lesson[] = [{ id: 1 }, { id: 2 }, { id: 3 }];

// The lessons of the open course, shared by the lesson list, the lesson screen, its player and its
// previous/next bar for the life of the process.
export class CoursesLessonsStore extends BaseStore {
  private static instance: CoursesLessonsStore | undefined;

  static getInstance(): CoursesLessonsStore {
    return (CoursesLessonsStore.instance ??= new CoursesLessonsStore());
  }

  static {
    // Dropping the reference makes the next getInstance call build a fresh store; code that still
    // holds the old object keeps the old data.
    registerSingletonReset(() => {
      CoursesLessonsStore.instance = undefined;
    });
  }

  readonly repository = new CoursesRepositoryImpl();
  fetching = false;
  /**
   * Set from a reply, not from the request, so during a load it still names the course whose
   * lessons are held.
   */
  courseId = 0;
  data: Omit<CourseDetail, 'lessons'> | Record<string, never> = {};
  selectedLessonId = 0;
  selectedLesson: Lesson | Record<string, never> = {};
  lessons: Lesson[] = PLACEHOLDER_LESSONS;
  watchingList: WatchingEntry[] = [];
  likesList: LikeEntry[] = [];
  // The course of the load under way, and which load is the latest: a load for another course replaces it.
  private loadingCourseId = 0;
  private generation = 0;

  constructor() {
    super();
    // The reference-only fields notify when they are assigned, not when their contents change.
    // That is why the modify methods build new arrays instead of editing entries in place.
    makeObservable(this, {
      fetching: observable,
      courseId: observable,
      data: observableRef,
      selectedLessonId: observable,
      selectedLesson: observableRef,
      lessons: observableRef,
      watchingList: observableRef,
      likesList: observableRef,
      modifyWatchingList: action,
      modifyLikesList: action,
      changeSelectedLessonById: action,
      setSelectedLessonById: action,
      setData: action,
      isExistPrevLesson: computed,
      isExistNextLesson: computed,
    });
  }

  /**
   * A repeated call for the course being loaded is ignored, while a call for another course takes
   * over. If course 7 starts as generation 1 and course 9 as generation 2, the reply for 7 finds 1
   * against 2, stores nothing and leaves the fetching flag to the newer load.
   */
  fetchLessons = async (courseId: number): Promise<void> => {
    if (this.fetching && this.loadingCourseId === courseId) return;
    const generation = ++this.generation;
    this.loadingCourseId = courseId;
    runInAction(() => {
      this.fetching = true;
    });
    try {
      const reply = await this.repository.fetchCoursesLessons(courseId).makeRequest();
      if (generation === this.generation && reply?.data && reply.isOkay) this.setData(reply.data);
    } catch {
      // Shown by the error presenter; the previous content stays.
    }
    if (generation !== this.generation) return;
    // The placeholders stay a moment past the reply, until running animations are over.
    await new Promise<void>((resolve) => {
      setTimeout(() => runAfterInteractions(resolve), LESSONS_TAIL_MS);
    });
    // Checked again because another load may have begun during the wait; clearing the flag here
    // would end that load's placeholders too early.
    if (generation !== this.generation) return;
    runInAction(() => {
      this.fetching = false;
    });
  };

  /**
   * The entry replaces the whole record, so a field missing from it is lost. An id that is not in
   * the list changes nothing.
   */
  modifyWatchingList(entry: WatchingEntry): void {
    this.watchingList = this.watchingList.map((item) => (item.id === entry.id ? entry : item));
  }

  /**
   * The local entry is updated after the request settles, on success and on failure alike, so the
   * displayed progress follows the player even when a report is lost.
   */
  async setLessonProgress(entry: WatchingEntry): Promise<void> {
    try {
      await this.repository.setLessonProgress({ lessonId: entry.id, position: entry.viewPosition ?? 0 }).makeRequest();
    } catch {
      // Not repeated: the next report or the leaving report carries the position again.
    }
    this.modifyWatchingList(entry);
  }

  modifyLikesList(entry: LikeEntry): void {
    this.likesList = this.likesList.map((item) => (item.id === entry.id ? entry : item));
  }

  /**
   * Applies the vote locally first and then sends it. With 5 likes, 2 dislikes and a dislike set,
   * pressing like gives 6 and 1 and sends an addition; pressing like again gives 5, clears the
   * rating and sends a removal.
   */
  async setLessonLike(lessonId: number, rating: LessonRating): Promise<void> {
    // A copy, because the stored entry must stay as it is until the list is replaced. For an
    // unknown lesson it has no id, so the list stays unchanged although the request still goes
    // out.
    const entry: LikeEntry = { ...this.likesById(lessonId) };
    const pressedKey = rating === CourseLessonLikeTypes.LIKE ? 'likesCount' : 'dislikesCount';
    const otherKey = pressedKey === 'likesCount' ? 'dislikesCount' : 'likesCount';
    const current = entry.clientRating;
    let mode: (typeof CourseLessonModeTypes)[keyof typeof CourseLessonModeTypes] = CourseLessonModeTypes.ADD;
    if (!current) {
      entry[pressedKey] = (entry[pressedKey] ?? 0) + 1;
      entry.clientRating = rating;
    } else if (current === rating) {
      mode = CourseLessonModeTypes.REMOVE;
      entry[pressedKey] = (entry[pressedKey] ?? 0) - 1;
      entry.clientRating = null;
    } else {
      // Switching sides moves one vote between the counters but stays a single addition request
      // with the new rating; no removal is sent for the old one.
      entry[pressedKey] = (entry[pressedKey] ?? 0) + 1;
      entry[otherKey] = (entry[otherKey] ?? 0) - 1;
      entry.clientRating = rating;
    }
    this.modifyLikesList(entry);
    try {
      await this.repository.setCoursesLessonRating(mode, { lessonId, rating }).makeRequest();
      toast().show(Strings.thanks_for_your_feedback, 'short');
    } catch {
      // Shown by the error presenter; the vote on screen stays until the next load.
    }
  }

  /**
   * Moves by the step from the current position. If the selected lesson is not in the list, a
   * positive step starts at the first lesson and any other step at the last; a target beyond
   * either end leaves the selection alone.
   */
  changeSelectedLessonById(step: number): void {
    const index = this.lessons.findIndex((lesson) => lesson.id === this.selectedLessonId);
    const target = index >= 0 ? index + step : step > 0 ? 0 : this.lessons.length - 1;
    const lesson = this.lessons[target];
    if (target < 0 || !lesson) return;
    // The screen drops the old player first (its leaving report), then mounts the new lesson.
    this.selectedLessonId = 0;
    // The zero delay lets the cleared id be rendered before the new lesson arrives. The callback
    // runs after the outer action has ended, so it needs its own, which also makes the lesson and
    // its id change together for observers.
    setTimeout(
      action(() => {
        this.selectedLesson = lesson;
        this.selectedLessonId = lesson.id;
      }),
      0,
    );
  }

  /**
   * Switches at once, without the pause at 0. An id that is not in the list is still kept, paired
   * with an empty lesson.
   */
  setSelectedLessonById(lessonId: number): void {
    this.selectedLessonId = lessonId;
    this.selectedLesson = this.lessons.find((lesson) => lesson.id === lessonId) ?? {};
  }

  /**
   * Rebuilds the progress and vote lists from the reply, which discards local changes made since
   * the last load. The selected lesson is not refreshed here, and a lessons field that is not an
   * array becomes an empty list.
   */
  setData(detail: CourseDetail): void {
    const { lessons, ...data } = detail;
    this.courseId = detail.id;
    this.lessons = bySort(Array.isArray(lessons) ? lessons : []);
    this.watchingList = this.lessons.map(({ id, viewPercent, viewPosition }) => ({ id, viewPercent, viewPosition }));
    this.likesList = this.lessons.map(({ id, clientRating, likesCount, dislikesCount }) => ({
      id,
      clientRating,
      likesCount,
      dislikesCount,
    }));
    this.data = data;
  }

  /**
   * The computed wrapper narrows what an observer depends on: a progress report for another lesson
   * replaces the list, but the observer re-renders only if this lesson's value differs.
   */
  viewPercentById(lessonId: number = this.selectedLessonId): number | null {
    return computed(() => this.watchingList.find((item) => item.id === lessonId)?.viewPercent ?? null).get();
  }

  viewPositionById(lessonId: number = this.selectedLessonId): number | null {
    return computed(() => this.watchingList.find((item) => item.id === lessonId)?.viewPosition ?? null).get();
  }

  likesById(lessonId: number = this.selectedLessonId): LikeEntry {
    return computed(() => this.likesList.find((item) => item.id === lessonId) ?? {}).get();
  }

  private get selectedIndex(): number {
    return this.lessons.findIndex((lesson) => lesson.id === this.selectedLessonId);
  }

  /**
   * Also true when nothing is selected or the lesson is not found, so the button does not flicker
   * off while a switch passes through id 0. For a found lesson, index 0 gives false.
   */
  get isExistPrevLesson(): boolean {
    const index = this.selectedIndex;
    return this.selectedLessonId === 0 || index < 0 || index > 0;
  }

  /**
   * Mirrors the previous check at the other end: with three lessons, index 1 gives true and index
   * 2 gives false.
   */
  get isExistNextLesson(): boolean {
    const index = this.selectedIndex;
    return this.selectedLessonId === 0 || index < 0 || index < this.lessons.length - 1;
  }
}
