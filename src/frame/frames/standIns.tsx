import { createStackNavigator } from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { lazyScreen } from '@/frame/navigation/lazyScreen';
import { temporaryScreen, temporaryTabScreen } from '@/frame/TemporaryScreen';
import { useUnpaidOptionGate } from './unpaidOptionGate';

// The frames' tab and drawer screens whose sections are not in this build yet. Each section replaces
// its stand-in here once it is built.

const HomeTabBody = temporaryTabScreen('HomeTabScreen');
export function HomeTabScreen() {
  useUnpaidOptionGate();
  return <HomeTabBody />;
}
export const VideoDetailScreen = temporaryScreen('VideoDetailScreen');
export const CallHistoryScreen = temporaryTabScreen('CallHistoryScreen');
export const ChatListTabScreen = temporaryTabScreen('ChatListTabScreen');

export const HomeV2Screen = temporaryTabScreen('HomeV2Screen');
export const ChatListV2Screen = temporaryTabScreen('ChatListV2Screen');
export const KnowledgeBaseStackV2 = temporaryScreen('KnowledgeBaseStackV2');
export const PaymentTabV2Screen = temporaryTabScreen('PaymentTabV2Screen');
export const FAQScreen = temporaryScreen('FAQScreen');
export const TariffsScreen = temporaryScreen('TariffsScreen');
export const OrderCallScreen = temporaryScreen('OrderCallScreen');
export const BranchStack = temporaryScreen('BranchStack');
export const KnowledgeScreen = temporaryScreen('KnowledgeScreen');
export const ZEZCaseDocumentsScreen = temporaryScreen('ZEZCaseDocumentsScreen');

// The two tab stacks keep their route names already, so resets with a nested state and navigations
// with {screen, initial: false} land where they will later.
const RecommendationsNavigator = createStackNavigator();
const RecommendationsScreen = temporaryTabScreen('RecommendationsScreen');

export function RecommendationsStack() {
  return (
    <RecommendationsNavigator.Navigator initialRouteName="RecommendationsScreen" screenOptions={DefaultScreenOptions}>
      <RecommendationsNavigator.Screen name="RecommendationsScreen" component={RecommendationsScreen} />
    </RecommendationsNavigator.Navigator>
  );
}

// The payments tab's stack comes with the payments section's chunk.
export const PaymentsStack = lazyScreen({ name: 'Payments', section: 'payments', screen: 'PaymentsStack' });
