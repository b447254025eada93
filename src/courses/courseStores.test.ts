/*
 * Exercises the course stores against a local back end: lesson votes, overlapping lesson loads,
 * steps between lessons, the course list's failures and order, and the sending of reviews. Tests
 * script the replies they need, call a store and compare its fields or the requests the server
 * recorded. Singletons are reset before each test, since CoursesLessonsStore and DataStorage are
 * reached through getInstance and could carry state from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { resetSingletons } from '@/foundation/util/singletons';
import { interactionsSlot } from '@/platform/interactions';
import { withLocalBackEnd } from '../../test/localBackEnd';
import type { Lesson } from './Course';
import { CoursesLessonsStore } from './CoursesLessonsStore';
import { CoursesStore } from './CoursesStore';
import { FeedbackType, ReviewModalStore } from './reviews/ReviewModalStore';

const RATING = '/api/v1/course/lesson/rating';
const COURSE_REVIEW = '/api/v1/course/review';
/**
 * sort follows the id unless a case overrides it, so lessons listed by id are already in sort
 * order.
 */
const lesson = (id: number, fields: Partial<Lesson> = {}): Lesson => ({ id, sort: id, name: `Урок ${id}`, ...fields });

describe('course stores', () => {
  const backEnd = withLocalBackEnd();
  // Gives the requests to one path as pairs of method and body, so that one equality check covers
  // how many were sent, in what order and with what content.
  const sent = (path: string) =>
    backEnd.server.requests.filter((r) => r.path === path).map((r) => [r.method, r.body] as const);

  beforeEach(() => {
    resetSingletons();
    // A task handed to this slot runs at once, within the call.
    interactionsSlot.set((task) => task());
  });
  afterEach(() => interactionsSlot.reset());

  // Each case starts from 2 likes and 1 dislike. Pressing the other button moves one vote across,
  // so a like turned into a dislike gives 1 and 2. Pressing the same button again withdraws the
  // vote: DELETE, a null rating and 1 like left.
  it.each([
    ['no vote, like', null, 'like', 'POST', { clientRating: 'like', likesCount: 3, dislikesCount: 1 }],
    ['a like, like again', 'like', 'like', 'DELETE', { clientRating: null, likesCount: 1, dislikesCount: 1 }],
    ['a like, dislike', 'like', 'dislike', 'POST', { clientRating: 'dislike', likesCount: 1, dislikesCount: 2 }],
    ['a dislike, like', 'dislike', 'like', 'POST', { clientRating: 'like', likesCount: 3, dislikesCount: 0 }],
  ] as const)('votes: %s', async (_case, before, pressed, method, after) => {
    backEnd.server.script({ path: RATING, reply: { status: 200, body: { ok: true } } });
    const store = CoursesLessonsStore.getInstance();
    store.setData({ id: 3, lessons: [lesson(7, { clientRating: before, likesCount: 2, dislikesCount: 1 })] });
    const pending = store.setLessonLike(7, pressed);
    // The counters change before the reply.
    expect(store.likesById(7)).toEqual({ id: 7, ...after });
    await pending;
    // The body names the pressed button even when the vote is withdrawn, so the method alone tells
    // a withdrawal from a new vote.
    expect(sent(RATING)).toEqual([[method, { lessonId: 7, rating: pressed }]]);
  });

  it('a counter the reply left out counts as 0; a failed vote is not undone', async () => {
    backEnd.server.script({ path: RATING, reply: { status: 400, body: { message: 'Ошибка' } } });
    const store = CoursesLessonsStore.getInstance();
    // This lesson has neither counter. One like takes likesCount from absent to 1, and the 400
    // reply leaves it there.
    store.setData({ id: 3, lessons: [lesson(7)] });
    await store.setLessonLike(7, 'like');
    expect(store.likesById(7)).toMatchObject({ clientRating: 'like', likesCount: 1 });
  });

  it('a lessons screen opened for another course while a load runs gets its own course', async () => {
    // Course 1 answers 150 ms late, after course 2, so its reply would overwrite the newer course
    // if it were still applied.
    backEnd.server.script({
      path: '/api/v1/course/1',
      delayMs: 150,
      reply: { status: 200, body: { id: 1, lessons: [lesson(11)] } },
    });
    // The lessons arrive in reverse sort order, so the expected 21, 22 also checks the sorting.
    backEnd.server.script({
      path: '/api/v1/course/2',
      reply: { status: 200, body: { id: 2, lessons: [lesson(22, { sort: 2 }), lesson(21, { sort: 1 })] } },
    });
    const store = CoursesLessonsStore.getInstance();
    // Not awaited, so that both calls below happen while this load is still open.
    const first = store.fetchLessons(1);
    await store.fetchLessons(1); // the same course while it loads: nothing more is sent
    const second = store.fetchLessons(2);
    await Promise.all([first, second]);
    expect(backEnd.server.requests.filter((r) => r.path.startsWith('/api/v1/course/')).map((r) => r.path)).toEqual([
      '/api/v1/course/1',
      '/api/v1/course/2',
    ]);
    // Both loads have settled here. The late one must neither replace the lessons of course 2 nor
    // leave fetching raised.
    expect([store.courseId, store.lessons.map((l) => l.id), store.fetching]).toEqual([2, [21, 22], false]);
  });

  it('keeps the placeholders for a moment after the reply', async () => {
    backEnd.server.script({ path: '/api/v1/course/4', reply: { status: 200, body: { id: 4, lessons: [lesson(41)] } } });
    const store = CoursesLessonsStore.getInstance();
    // A store that has loaded nothing starts with three lessons that have only an id; this holds
    // here because the singletons were reset.
    expect(store.lessons).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const load = store.fetchLessons(4);
    // Polls for the new courseId instead of awaiting the load, because fetching is already false
    // once the load promise settles.
    await vi.waitFor(() => expect(store.courseId).toBe(4));
    expect(store.fetching).toBe(true);
    await load;
    expect(store.fetching).toBe(false);
  });

  // The lessons are 31, 32 and 33, and 0 means that none is selected. From 0 a step forward lands
  // on the first lesson and a step back on the last; a step past either end stays where it is.
  it.each([
    ['nothing selected, next', 0, 1, 31],
    ['nothing selected, previous', 0, -1, 33],
    ['the first, next', 31, 1, 32],
    ['the first, previous', 31, -1, 31],
    ['the last, next', 33, 1, 33],
  ])('lesson steps: %s', async (_case, selected, step, expected) => {
    const store = CoursesLessonsStore.getInstance();
    store.setData({ id: 3, lessons: [lesson(31), lesson(32), lesson(33)] });
    store.setSelectedLessonById(selected);
    store.changeSelectedLessonById(step);
    // Gives the step 5 ms to take effect before the selection is read.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(store.selectedLessonId).toBe(expected);
  });

  describe('the course list', () => {
    it('closes on a failed load, not when the screen went while loading', async () => {
      // Replaced so that no real navigation runs and the closings can be counted.
      const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
      // Serves one request only, which leaves the next load to the delayed reply scripted below.
      backEnd.server.script({ path: '/api/v1/course', times: 1, reply: { status: 400, body: { message: 'Ошибка' } } });
      await new CoursesStore().fetchCourses();
      expect(goBack).toHaveBeenCalledTimes(1);

      backEnd.server.script({ path: '/api/v1/course', delayMs: 200, reply: { status: 200, body: [] } });
      const leaving = new CoursesStore();
      const load = leaving.fetchCourses();
      // Two recorded requests mean that the second load has reached the server, so onDestroy meets
      // a load that is truly under way.
      await vi.waitFor(() =>
        expect(backEnd.server.requests.filter((r) => r.path === '/api/v1/course')).toHaveLength(2),
      );
      leaving.onDestroy();
      // The cancelled load still resolves, because fetchCourses catches the error. The single
      // goBack counted below is the one from the failed load.
      await load;
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it('sorts by sort, equal values in reply order; a reply that is not a list changes nothing', async () => {
      backEnd.server.script({
        path: '/api/v1/course',
        times: 1,
        reply: {
          status: 200,
          body: [
            { id: 1, sort: 2 },
            { id: 2, sort: 1 },
            { id: 3, sort: 2 },
          ],
        },
      });
      const store = new CoursesStore();
      await store.fetchCourses();
      // Course 2 has the lowest sort and comes first; 1 and 3 share the value 2 and stay in the
      // order of the reply.
      expect(store.courses.map((c) => c.id)).toEqual([2, 1, 3]);
      // An object takes the place of the array here. setCourses ignores it, so the order from the
      // first load must stand.
      backEnd.server.script({ path: '/api/v1/course', reply: { status: 200, body: { items: [] } } });
      await store.fetchCourses();
      expect(store.courses.map((c) => c.id)).toEqual([2, 1, 3]);
    });
  });

  describe('reviews', () => {
    it('a sent review thanks and empties the draft; a refusal for sending too soon keeps it and waits', async () => {
      // The first review sent gets this 200; the one after it gets the 429.
      backEnd.server.script({ path: COURSE_REVIEW, times: 1, reply: { status: 200, body: { ok: true } } });
      backEnd.server.script({ path: COURSE_REVIEW, reply: { status: 429, body: { message: 'Рано' } } });
      // Must be saved before the store is made, because the new store is expected to show the
      // draft as its comment straight away.
      DataStorage.getInstance().setCourseOrLessonReview('Черновик');
      const store = new ReviewModalStore(FeedbackType.CourseFeedback, 3);
      expect(store.comment).toBe('Черновик');
      await store.reviewCourse();
      expect([
        store.success,
        store.isTooManyRequests,
        store.comment,
        DataStorage.getInstance().courseOrLessonReview,
      ]).toEqual([true, false, '', '']);

      store.resetState();
      store.setComment('Ещё');
      await store.reviewCourse();
      // A 429 sets success as well, so isTooManyRequests is what tells the two outcomes apart.
      // Unlike after a 200, the text stays both in the comment and in the stored draft.
      expect([
        store.success,
        store.isTooManyRequests,
        store.comment,
        DataStorage.getInstance().courseOrLessonReview,
      ]).toEqual([true, true, 'Ещё', 'Ещё']);
      const bodies = sent(COURSE_REVIEW).map(
        ([, body]) => body as { courseId: number; uuid: string; feedback: string },
      );
      expect(bodies.map((b) => [b.courseId, b.feedback])).toEqual([
        [3, 'Черновик'],
        [3, 'Ещё'],
      ]);
      // The form of a version 4 UUID: the third group opens with 4, the fourth with 8, 9, a or b.
      expect(bodies[0].uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Each send has its own uuid, even when the same store sends twice.
      expect(bodies[1].uuid).not.toBe(bodies[0].uuid);
    });

    it('a blank comment sends nothing; any other failure goes back to the form with the text', async () => {
      backEnd.server.script({
        path: '/api/v1/course/lesson/review',
        reply: { status: 400, body: { message: 'Ошибка' } },
      });
      const store = new ReviewModalStore(FeedbackType.LessonFeedback, 31);
      // Spaces alone count as blank. reviewLesson is called although the button is disabled, which
      // shows that the method refuses by itself as well.
      store.setComment('   ');
      expect(store.isSendButtonDisabled).toBe(true);
      await store.reviewLesson();
      expect(sent('/api/v1/course/lesson/review')).toEqual([]);
      store.setComment('Урок понравился');
      await store.reviewLesson();
      expect(sent('/api/v1/course/lesson/review').map(([, b]) => (b as { lessonId: number }).lessonId)).toEqual([31]);
      // Here success is false, unlike after the 429 above, so the form returns with its text and
      // no send is left in progress.
      expect([store.success, store.inProgress, store.comment]).toEqual([false, false, 'Урок понравился']);
    });
  });
});
