/*
 * Describes course and lesson records, the smaller per-lesson entries for viewing progress and
 * votes, and the constants used with them. It also maps a vote mode to its HTTP method and sorts
 * records for display.
 */
import { Method, type HttpMethod } from '@/foundation/network/Method';

// Course records as the back end sends them; the stores keep them as they come.
export interface Course {
  /**
   * The id is the one field a record must have; readers have to supply their own fallback for the
   * rest.
   */
  id: number;
  name?: string;
  image?: string;
  shortDescription?: string;
  description?: string;
  lessonsCount?: number;
  lessonsDuration?: number;
  sort?: number;
}

export type LessonRating = 'like' | 'dislike';

export interface Lesson {
  id: number;
  name?: string;
  description?: string;
  duration?: number;
  sort?: number;
  previewURL?: string;
  videoURL?: string;
  viewPercent?: number;
  viewPosition?: number;
  /**
   * A null or missing rating both mean that the client has no vote on the lesson.
   */
  clientRating?: LessonRating | null;
  likesCount?: number;
  dislikesCount?: number;
}

export interface CourseDetail extends Course {
  lessons?: Lesson[] | null;
}

export interface WatchingEntry {
  id: number;
  viewPercent?: number;
  viewPosition?: number;
}

export interface LikeEntry {
  /**
   * Optional because a lookup that finds no lesson yields an empty entry.
   */
  id?: number;
  clientRating?: LessonRating | string | null;
  likesCount?: number;
  dislikesCount?: number;
}

export const CourseLessonLikeTypes = { LIKE: 'like', DISLIKE: 'dislike' } as const;
export const CourseLessonModeTypes = { ADD: 'ADD', REMOVE: 'REMOVE' } as const;
export type CourseLessonMode = (typeof CourseLessonModeTypes)[keyof typeof CourseLessonModeTypes];
export const EVideoLessonNavBarImagePosition = { LEFT: 'LEFT', RIGHT: 'RIGHT' } as const;
export type NavBarImagePosition =
  (typeof EVideoLessonNavBarImagePosition)[keyof typeof EVideoLessonNavBarImagePosition];

/**
 * The Record type ties this map to the modes: adding a mode without giving it a method fails to
 * compile.
 */
export const COURSE_LESSON_LIKE_MODE_METHOD: Record<CourseLessonMode, HttpMethod> = {
  ADD: Method.POST,
  REMOVE: Method.DELETE,
};

// Ascending by `sort`; equal values keep the reply's order (Array.prototype.sort is stable).
export const bySort = <T extends { sort?: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
