// The frames of the built-in services, as the root navigator mounts them.
export { MainStack, CONSCRIPT_MAIN_STACK } from './MainStack';
export { MainBottomStack, MainTabTestIds } from './MainBottomStack';
export { HomeTabStack } from './HomeTabStack';
export { IconBadge, ICON_BADGE_TEST_ID, type IconBadgeProps } from '@/ui/components/IconBadge';
export { ChatBadge, PaymentsBadge, RecommendationsBadge, TabBadgeTestIds } from './TabBadges';
export { ZEZStack, TabBarStack, ZezTabTestIds, zezTabBarMetrics } from './ZEZStack';
export { LaborStack, DivorceStack, LaborMain, DivorceMain, PLACEHOLDER_BODY_TEST_ID } from './PlaceholderFrames';
