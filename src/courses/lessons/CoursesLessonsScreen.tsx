/*
 * Opens the lesson list for the course named in the route, starting the fetch on mount and handing
 * the shared store to the list through context.
 */
import { useEffect } from 'react';
import { withLayoutScreen } from '@/ui/components/layout';
import { StoreContext } from '@/ui/utils/store';
import { CoursesLessonsStore } from '../CoursesLessonsStore';
import { CoursesLessonsList } from './CoursesLessonsList';
import { useRouteParams } from '@/navigation/routeProps';

function CoursesLessonsContent() {
  const params = useRouteParams('CoursesLessons');
  // A missing, zero or non-numeric id becomes course 1, while the string "12" becomes the number
  // 12.
  const courseId = Number(params?.courseId ?? 1) || 1;
  const store = CoursesLessonsStore.getInstance();
  useEffect(() => {
    void store.fetchLessons(courseId);
    // Loaded once per opening; coming back from a lesson keeps what is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <StoreContext.Provider value={store}>
      <CoursesLessonsList courseId={courseId} />
    </StoreContext.Provider>
  );
}

export const CoursesLessonsScreen = withLayoutScreen('CoursesLessons', CoursesLessonsContent, { flex: 1 });
