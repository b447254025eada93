import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Routes } from '@/foundation/config/Routes';
import { FillCard } from '@/frame/navigation/presets';
import { NAVIGATION_TABS } from '@/frame/navigation/tabs';
import { HomeTabScreen, VideoDetailScreen } from './lazyTabScreens';

const Stack = createStackNavigator();

// Screens of the Home tab fade into each other.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

// The Home tab: the dashboard and the video its carousel opens above it.
export function HomeTabStack() {
  return (
    <Stack.Navigator
      initialRouteName={NAVIGATION_TABS.HOME}
      screenOptions={{ headerShown: false, cardStyle: { ...FillCard, backgroundColor: 'transparent' }, cardStyleInterpolator: fade }}
    >
      <Stack.Screen name={NAVIGATION_TABS.HOME} component={HomeTabScreen} />
      <Stack.Screen name={Routes.KnowledgeBaseVideoDetail} component={VideoDetailScreen} />
    </Stack.Navigator>
  );
}
