import { createStackNavigator } from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// The frames' tab and drawer screens whose sections are not in this build yet. Each section replaces
// its stand-in here once it is built.

export const HomeTabScreen = temporaryScreen('HomeTabScreen');
export const VideoDetailScreen = temporaryScreen('VideoDetailScreen');
export const CallHistoryScreen = temporaryScreen('CallHistoryScreen');
export const ChatListTabScreen = temporaryScreen('ChatListTabScreen');

export const HomeV2Screen = temporaryScreen('HomeV2Screen');
export const ChatListV2Screen = temporaryScreen('ChatListV2Screen');
export const KnowledgeBaseStackV2 = temporaryScreen('KnowledgeBaseStackV2');
export const PaymentTabV2Screen = temporaryScreen('PaymentTabV2Screen');
export const FAQScreen = temporaryScreen('FAQScreen');
export const TariffsScreen = temporaryScreen('TariffsScreen');
export const OrderCallScreen = temporaryScreen('OrderCallScreen');
export const BranchStack = temporaryScreen('BranchStack');
export const KnowledgeScreen = temporaryScreen('KnowledgeScreen');
export const ZEZCaseDocumentsScreen = temporaryScreen('ZEZCaseDocumentsScreen');

// The two tab stacks keep their route names already, so resets with a nested state and navigations
// with {screen, initial: false} land where they will later.
const RecommendationsNavigator = createStackNavigator();
const RecommendationsScreen = temporaryScreen('RecommendationsScreen');

export function RecommendationsStack() {
  return (
    <RecommendationsNavigator.Navigator initialRouteName="RecommendationsScreen" screenOptions={DefaultScreenOptions}>
      <RecommendationsNavigator.Screen name="RecommendationsScreen" component={RecommendationsScreen} />
    </RecommendationsNavigator.Navigator>
  );
}

const PaymentsNavigator = createStackNavigator();
const PaymentsMenu = temporaryScreen('PaymentsScreen');
const PaymentsSchedule = temporaryScreen('PaymentScheduleScreen');
const PaymentHistory = temporaryScreen('PaymentHistoryScreen');

export function PaymentsStack() {
  return (
    <PaymentsNavigator.Navigator initialRouteName="Payments" screenOptions={DefaultScreenOptions}>
      <PaymentsNavigator.Screen name="Payments" component={PaymentsMenu} />
      <PaymentsNavigator.Screen name="PaymentsSchedule" component={PaymentsSchedule} />
      <PaymentsNavigator.Screen name="PaymentHistory" component={PaymentHistory} />
    </PaymentsNavigator.Navigator>
  );
}
