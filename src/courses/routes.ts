/*
 * Declares the area's root routes with their menu placement, then joins their parameter types with
 * those of the nested routes into one list.
 */
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { LiveStream } from './streams/LiveStream';

// Courses (their own stack on the root stack) and live streams.
export const coursesRoutes = defineRoutes('courses', {
  Courses: {
    screen: 'CoursesStack',
    menu: {
      menu: 'conscript',
      column: 'right',
      order: 70,
      id: 'courses',
      icon: 'IC_COURSES',
      title: 'courses',
      visible: 'coursesShown',
      opening: 'closeFirst',
    },
  },
  StreamsListScreen: {
    menu: {
      menu: 'conscript',
      column: 'right',
      order: 110,
      id: 'streams',
      icon: 'IC_STREAM',
      title: 'streams',
      visible: 'streamsAccess',
      opening: 'closeNow',
    },
  },
  StreamDetailScreen: { params: params<{ id?: LiveStream['id'] }>() },
});

// Routes the area's own navigators register, with their parameters.
export interface CoursesNestedParams {
  /**
   * Typed `unknown`, so the receiving screen converts it to a number and falls back to 1.
   */
  CoursesLessons: { courseId: unknown };
  /**
   * Takes no parameters because the lesson list stores the chosen lesson before navigating.
   */
  VideoLesson: undefined;
  VideoLessonFullScreen: { videoId?: number | string; videoUrl?: string };
}

export type CoursesParamList = ParamListOf<typeof coursesRoutes> & CoursesNestedParams;
