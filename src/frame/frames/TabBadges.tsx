/*
 * Shows a dot on a tab icon while its unread flag in the shared DataStorage is set. Each exported
 * badge is a MobX observer that reads one flag, so a change redraws that badge alone, and TabDot
 * turns the boolean into a count of 1 or 0 for IconBadge.
 */
import { observer } from 'mobx-react-lite';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { Colors, isLandscape, useWindowSize } from '@/ui/theme';
import { IconBadge } from '@/ui/components/IconBadge';

// White dots on the red landscape bar, red dots on the portrait one.
function TabDot({ shown, testID }: { shown: boolean; testID: string }) {
  // The result is unused: the call redraws the dot when the window turns, so isLandscape() is read
  // again.
  useWindowSize();
  const landscape = isLandscape();
  return (
    <IconBadge
      testID={testID}
      count={shown ? 1 : 0}
      backgroundColor={landscape ? Colors.white : Colors.red}
      textColor={landscape ? Colors.red : Colors.white}
    />
  );
}

export const TabBadgeTestIds = {
  chat: 'tab_badge.chat',
  payments: 'tab_badge.payments',
  recommendations: 'tab_badge.recommendations',
} as const;

export const ChatBadge = observer(function ChatBadge() {
  return <TabDot testID={TabBadgeTestIds.chat} shown={DataStorage.getInstance().getUnreadMessagesState} />;
});

export const PaymentsBadge = observer(function PaymentsBadge() {
  return <TabDot testID={TabBadgeTestIds.payments} shown={DataStorage.getInstance().unreadPayments} />;
});

export const RecommendationsBadge = observer(function RecommendationsBadge() {
  return <TabDot testID={TabBadgeTestIds.recommendations} shown={DataStorage.getInstance().unreadRecommendations} />;
});
