/*
 * Serves the video courses of the demo: the list, one course with its lessons, and the client's
 * ratings, viewing positions and reviews. The catalogue in COURSES is constant and shared by all
 * clients, while what a client does is kept in a map by login that is created once per
 * registration of the routes. A request first passes withAccount, then its ids are looked up in
 * the catalogue, and only then is the client's record read or written. Reading a course merges
 * both sides, so a rating or position posted earlier shows up in the next course reply.
 */
import { fail, withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, DevRequest, Router } from '../router';
import { CLIP_PATH } from '../videoHost';
import { z } from 'zod';

// Video courses of the conscript service. Every lesson plays the sample clip of the video host (64 s), so
// its duration is the clip's. Viewed positions, ratings and review times are kept per account while the
// server runs.

const CLIP_S = 64;
/**
 * One hour in milliseconds, counted separately for each course and each lesson a client reviews.
 */
const REVIEW_PAUSE_MS = 60 * 60 * 1000;

/**
 * The two counts are the starting figures without the asking client's own rating, which lessonOf
 * adds per reply. The ids are unique across all courses, because ratings and positions are keyed
 * by lesson id alone.
 */
interface DemoLesson {
  id: number;
  name: string;
  description: string;
  sort: number;
  likesCount: number;
  dislikesCount: number;
}

/**
 * The image is a path that starts with a slash; imageOf puts the video host's address before it.
 */
interface DemoCourse {
  id: number;
  name: string;
  image: string;
  shortDescription: string;
  description: string;
  sort: number;
  lessons: DemoLesson[];
}

/**
 * Courses and lessons are sent in the order written here, and nothing sorts them by the sort
 * field. Keep both in step when adding one: lesson 33 stands before 32 because its sort is 2.
 */
const COURSES: DemoCourse[] = [
  {
    id: 3,
    name: 'Призыв без ошибок',
    image: '/media/court-hall.png',
    shortDescription: 'Что делать с повесткой и как подготовиться к военкомату.',
    description:
      'Что делать с повесткой и как подготовиться к военкомату. Юрист разбирает права призывника, сроки и документы, которые стоит собрать заранее, и объясняет, как обжаловать решение призывной комиссии.',
    sort: 1,
    lessons: [
      {
        id: 31,
        name: 'Повестка: права и обязанности',
        description: 'Когда повестка считается врученной и что делать дальше.',
        sort: 1,
        likesCount: 12,
        dislikesCount: 1,
      },
      {
        id: 33,
        name: 'Медкомиссия',
        description: 'Как пройти освидетельствование и не упустить важное.',
        sort: 2,
        likesCount: 8,
        dislikesCount: 0,
      },
      {
        id: 32,
        name: 'Обжалование решения',
        description: 'Куда и в какие сроки подать жалобу.',
        sort: 3,
        likesCount: 5,
        dislikesCount: 2,
      },
    ],
  },
  {
    id: 5,
    name: 'Отсрочка по учёбе',
    image: '/media/documents.png',
    shortDescription: 'Кому положена отсрочка и как её оформить.',
    description: 'Кому положена отсрочка, какие справки нужны и как сохранить её при переводе.',
    sort: 2,
    lessons: [
      {
        id: 51,
        name: 'Основания для отсрочки',
        description: 'Очная форма, аккредитация и уровень образования.',
        sort: 1,
        likesCount: 3,
        dislikesCount: 0,
      },
      {
        id: 52,
        name: 'Справка из учебного заведения',
        description: 'Как получить справку и куда её передать.',
        sort: 2,
        likesCount: 1,
        dislikesCount: 1,
      },
    ],
  },
];

type Rating = 'like' | 'dislike';
/**
 * Positions are seconds within the clip and ratings hold one value per lesson, both by lesson id.
 * Reviews hold the time in milliseconds of the last accepted review, by a key such as
 * "lessonId:31".
 */
interface ClientCourses {
  positions: Map<number, number>;
  ratings: Map<number, Rating>;
  reviews: Map<string, number>;
}

type Body = Record<string, unknown>;
/**
 * A missing body or raw bytes become an empty object, so handlers can destructure the result and
 * let their own checks refuse the absent fields.
 */
const bodyOf = (req: DevRequest): Body =>
  req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? (req.body as Body) : {};
/**
 * Compares ids as text, so 31 and "31" find the same lesson. Callers store under the found
 * lesson's own id, which keeps the map keys numeric.
 */
const lessonById = (id: unknown) =>
  COURSES.flatMap((course) => course.lessons).find((lesson) => String(lesson.id) === String(id));
const ok = (body: unknown): DevReply => ({ status: 200, body });

export function registerCourseRoutes(router: Router, state: DemoState): void {
  const clients = new Map<string, ClientCourses>();
  // Creates the record on first use and returns the stored object itself, so a change made to its
  // maps is seen by later requests.
  const clientOf = (account: DemoAccount) => {
    let client = clients.get(account.login);
    if (!client) {
      client = { positions: new Map(), ratings: new Map(), reviews: new Map() };
      clients.set(account.login, client);
    }
    return client;
  };
  const imageOf = (course: DemoCourse) => `${state.videoHostUrl}${course.image}`;

  // Builds the lesson as this client sees it. At position 32 the percentage is 50, at 53 it is 83,
  // and from 54 on it is 100. A like on lesson 31 turns its 12 likes into 13 for this client only,
  // as the catalogue is not changed.
  const lessonOf = (client: ClientCourses, lesson: DemoLesson) => {
    const rating = client.ratings.get(lesson.id) ?? null;
    const position = client.positions.get(lesson.id) ?? 0;
    return {
      id: lesson.id,
      name: lesson.name,
      description: lesson.description,
      duration: CLIP_S,
      sort: lesson.sort,
      previewURL: imageOf(COURSES.find((course) => course.lessons.includes(lesson)) ?? COURSES[0]),
      // One address per lesson, so the player's saved position of one lesson never carries over to another.
      videoURL: `${state.videoHostUrl}${CLIP_PATH}?lesson=${lesson.id}`,
      // Within 10 s of its end a lesson counts as watched to the end.
      viewPercent: position >= CLIP_S - 10 ? 100 : Math.round((position * 100) / CLIP_S),
      viewPosition: position,
      clientRating: rating,
      likesCount: lesson.likesCount + (rating === 'like' ? 1 : 0),
      dislikesCount: lesson.dislikesCount + (rating === 'dislike' ? 1 : 0),
    };
  };
  // Takes the lessons out of the course and sends their number and total length instead: course 3
  // has three lessons, hence 192 seconds.
  const summary = (course: DemoCourse) => {
    const { lessons, ...fields } = course;
    return {
      ...fields,
      image: imageOf(course),
      lessonsCount: lessons.length,
      lessonsDuration: lessons.length * CLIP_S,
    };
  };

  router.get('/api/v1/course', (req) => withAccount(state, req, () => ok(COURSES.map(summary))));
  router.get('/api/v1/course/:id', (req, params) =>
    withAccount(state, req, (account) => {
      // The route parameter is text, so the numeric id is converted before comparing.
      const course = COURSES.find((item) => String(item.id) === params.id);
      if (!course) return fail(404, 'Курс не найден');
      const client = clientOf(account);
      return ok({ ...summary(course), lessons: course.lessons.map((lesson) => lessonOf(client, lesson)) });
    }),
  );

  // Handles both setting and withdrawing a rating. The reply carries the rating that stands
  // afterwards, or null when there is none.
  const rate = (req: DevRequest, add: boolean) =>
    withAccount(state, req, (account) => {
      const { lessonId, rating } = bodyOf(req);
      const lesson = lessonById(lessonId);
      if (!lesson) return fail(404, 'Урок не найден');
      if (rating !== 'like' && rating !== 'dislike') return fail(400, 'Неверная оценка');
      const ratings = clientOf(account).ratings;
      // Setting replaces the earlier rating, so a client never counts as both a like and a
      // dislike. Withdrawing needs the same value: a delete of "like" leaves a stored "dislike" in
      // place.
      if (add) ratings.set(lesson.id, rating);
      else if (ratings.get(lesson.id) === rating) ratings.delete(lesson.id);
      return ok({ lessonId: lesson.id, rating: ratings.get(lesson.id) ?? null });
    });
  // The delete route shares this schema, so it too must name the lesson and the rating in its
  // body.
  const rating = { body: z.strictObject({ lessonId: z.number().int(), rating: z.enum(['like', 'dislike']) }) };
  router.post('/api/v1/course/lesson/rating', (req) => rate(req, true), rating);
  router.delete('/api/v1/course/lesson/rating', (req) => rate(req, false), rating);

  router.post('/api/v1/course/lesson/viewPosition', (req) =>
    withAccount(state, req, (account) => {
      const { lessonId, position } = bodyOf(req);
      const lesson = lessonById(lessonId);
      if (!lesson) return fail(404, 'Урок не найден');
      if (typeof position !== 'number' || !Number.isFinite(position) || position < 0)
        return fail(400, 'Неверная позиция');
      // Caps the stored position at the clip's 64 seconds, so the percentage cannot pass 100. The
      // latest position wins even when it is lower, so rewinding lowers the percentage.
      clientOf(account).positions.set(lesson.id, Math.min(position, CLIP_S));
      return ok({ lessonId: lesson.id, position });
    }),
    { body: z.strictObject({ lessonId: z.number().int(), position: z.number() }) },
  );

  // Accepts only version 4 UUIDs: the third group starts with 4 and the fourth with 8, 9, a or b,
  // in either letter case.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
  // The key tells whether a course or a lesson is reviewed and names the body field that holds its
  // id. The text and the uuid are checked but not stored; only the time is.
  const review = (req: DevRequest, key: 'courseId' | 'lessonId') =>
    withAccount(state, req, (account) => {
      const body = bodyOf(req);
      const id = body[key];
      // lessonById would also accept an id given as text, so the strict comparison keeps lessons
      // to numeric ids, as courses are.
      const known = key === 'courseId' ? COURSES.some((course) => course.id === id) : lessonById(id)?.id === id;
      if (!known) return fail(404, 'Не найдено');
      if (typeof body.uuid !== 'string' || !UUID_V4.test(body.uuid)) return fail(400, 'Неверный идентификатор');
      if (typeof body.feedback !== 'string' || body.feedback.trim() === '') return fail(400, 'Пустой отзыв');
      const reviews = clientOf(account).reviews;
      // The key is part of the slot, so a course and a lesson with the same number would not block
      // each other.
      const slot = `${key}:${String(id)}`;
      const last = reviews.get(slot);
      if (last !== undefined && Date.now() - last < REVIEW_PAUSE_MS) return fail(429, 'Отзыв уже отправлен недавно');
      // The time is written only for an accepted review, so refused attempts do not prolong the
      // pause.
      reviews.set(slot, Date.now());
      return ok({ uuid: body.uuid });
    });
  // The computed property makes the schema require exactly the id field of its route; the strict
  // object refuses the other one.
  const reviewOf = (key: 'courseId' | 'lessonId') => ({
    body: z.strictObject({ [key]: z.number().int(), uuid: z.string(), feedback: z.string() }),
  });
  router.post('/api/v1/course/review', (req) => review(req, 'courseId'), reviewOf('courseId'));
  router.post('/api/v1/course/lesson/review', (req) => review(req, 'lessonId'), reviewOf('lessonId'));
}
