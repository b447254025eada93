/*
 * Builds the Home tab as a stack that starts on the dashboard and can put a video screen above it,
 * cross-fading by card opacity. One route table both draws the screens and is passed to
 * withRoutes, so a screen added there reaches both.
 */
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { FillCard } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { HomeTabScreen, VideoDetailScreen } from './lazyTabScreens';

/**
 * Created once at module level; a new navigator on each render would remount its screens.
 */
const Stack = createStackNavigator();

// Screens of the Home tab fade into each other.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

// The dashboard and the video its carousel opens above it.
export const homeTabRoutes: readonly ScreenRoute[] = [
  { name: NAVIGATION_TABS.HOME, component: HomeTabScreen },
  { name: 'KnowledgeBaseVideoDetail', component: VideoDetailScreen },
];

// The Home tab.
export const HomeTabStack = withRoutes(function HomeTabStack() {
  // At progress 0.5 the fade draws a card at half opacity.
  return (
    <Stack.Navigator
      initialRouteName={NAVIGATION_TABS.HOME}
      screenOptions={{
        headerShown: false,
        cardStyle: { ...FillCard, backgroundColor: 'transparent' },
        cardStyleInterpolator: fade,
      }}
    >
      {screensOf(Stack.Screen, homeTabRoutes)}
    </Stack.Navigator>
  );
}, homeTabRoutes);
