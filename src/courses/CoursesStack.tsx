/*
 * Builds the navigation stack of the courses section from a single route table. The same table
 * produces the screens and is handed to the wrapper around the navigator, so a new screen is added
 * in one place.
 */
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { VideoFullScreen } from '@/knowledge/screens';
import { CoursesTabScreen } from './CoursesTabScreen';
import { VideoLessonScreen } from './lesson/VideoLessonScreen';
import { CoursesLessonsScreen } from './lessons/CoursesLessonsScreen';

/**
 * Created once at module level; a navigator created during rendering would be a new component each
 * time and would lose its navigation state.
 */
const Stack = createStackNavigator();

// The full-screen video fades in and out over the lesson.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

// The course list, a course's lessons, one lesson and its full-screen video.
const coursesRoutes: readonly ScreenRoute<StackNavigationOptions>[] = [
  { name: 'Courses', component: CoursesTabScreen },
  { name: 'CoursesLessons', component: CoursesLessonsScreen },
  { name: 'VideoLesson', component: VideoLessonScreen },
  {
    name: 'VideoLessonFullScreen',
    component: VideoFullScreen,
    options: { headerShown: false, cardStyleInterpolator: fade, cardStyle: { backgroundColor: 'transparent' } },
  },
];

// Root route "Courses".
export const CoursesStack = withRoutes(function CoursesStack() {
  // The headerShown entry comes after the spread so that it wins over the shared defaults.
  return (
    <Stack.Navigator initialRouteName={'Courses'} screenOptions={{ ...DefaultScreenOptions, headerShown: false }}>
      {screensOf(Stack.Screen, coursesRoutes)}
    </Stack.Navigator>
  );
}, coursesRoutes);
