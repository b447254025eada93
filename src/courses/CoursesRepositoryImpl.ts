import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import { COURSE_LESSON_LIKE_MODE_METHOD, type Course, type CourseDetail, type CourseLessonMode } from './Course';

// The four course requests, run and cancelled by the caller.
export class CoursesRepositoryImpl {
  fetchCourses = () => new Future<Course[]>(Method.GET, ApiUrls.getCourses());
  fetchCoursesLessons = (courseId: number) => new Future<CourseDetail>(Method.GET, ApiUrls.getCoursesLessons(courseId));
  // The removal goes as DELETE with the same JSON body as the addition.
  setCoursesLessonRating = (mode: CourseLessonMode, body: { lessonId: number; rating: string }) =>
    new Future(COURSE_LESSON_LIKE_MODE_METHOD[mode], ApiUrls.setCoursesLessonRating(), body);
  setLessonProgress = (body: { lessonId: number; position: number }) =>
    new Future(Method.POST, ApiUrls.setLessonProgress(), body);
}
