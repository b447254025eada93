import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { LiveStream } from './streams/LiveStream';

// Courses (their own stack on the root stack) and live streams.
export const coursesRoutes = defineRoutes({
  Courses: { section: 'courses', screen: 'CoursesStack', root: true },
  CoursesLessons: { params: params<{ courseId: unknown }>() },
  VideoLesson: {},
  VideoLessonFullScreen: { params: params<{ videoId?: number | string; videoUrl?: string }>() },
  StreamsListScreen: { section: 'courses', screen: 'StreamsListScreen', root: true },
  StreamDetailScreen: { section: 'courses', screen: 'StreamDetailScreen', root: true, params: params<{ id?: LiveStream['id'] }>() },
});

export type CoursesParamList = ParamListOf<typeof coursesRoutes>;
