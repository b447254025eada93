import { createStackNavigator } from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { temporaryScreen, temporaryTabScreen } from '@/frame/TemporaryScreen';

// The frames' tab and drawer screens whose sections are not in this build yet. Each section replaces
// its stand-in here once it is built.

export const HomeTabScreen = temporaryTabScreen('HomeTabScreen');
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

const PaymentsNavigator = createStackNavigator();
const PaymentsMenu = temporaryTabScreen('PaymentsScreen');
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
