import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Routes } from '@/foundation/config/Routes';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { VideoFullScreen } from '@/knowledge/screens';
import { CoursesTabScreen } from './CoursesTabScreen';
import { VideoLessonScreen } from './lesson/VideoLessonScreen';
import { CoursesLessonsScreen } from './lessons/CoursesLessonsScreen';

const Stack = createStackNavigator();

// The full-screen video fades in and out over the lesson.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

// Root route "Courses": the course list, a course's lessons, one lesson and its full-screen video.
export function CoursesStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.Courses} screenOptions={{ ...DefaultScreenOptions, headerShown: false }}>
      <Stack.Screen name={Routes.Courses} component={CoursesTabScreen} />
      <Stack.Screen name={Routes.CoursesLessons} component={CoursesLessonsScreen} />
      <Stack.Screen name={Routes.VideoLesson} component={VideoLessonScreen} />
      <Stack.Screen
        name={Routes.VideoLessonFullScreen}
        component={VideoFullScreen}
        options={{ headerShown: false, cardStyleInterpolator: fade, cardStyle: { backgroundColor: 'transparent' } }}
      />
    </Stack.Navigator>
  );
}
