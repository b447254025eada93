import type { AppRouteName } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { ProhibitedScreenModalStore } from '@/foundation/visibility/ProhibitedScreenModalStore';
import { VisibilityErrorCodes } from '@/foundation/visibility/VisibilityErrorCodes';
import { isMainInfoAwaited, untilMainInfoKnown } from '@/foundation/visibility/mainInfoAnswer';
import {
  areChatsAvailable,
  areKnowledgeBaseAvailable,
  areRecommendationsAvailable,
  chatsUnavailibilityCode,
  chatsUnavailibilityReason,
  knowledgeBaseUnavailibilityReason,
  recommendationsUnavailibilityReason,
} from '@/foundation/visibility/visibilityRules';
import { toast } from '@/platform/toast';

// What the guard needs of the press event, the tab navigator's handle and the pressed tab's route.
export interface TabPressEvent {
  preventDefault(): void;
}
export interface TabPressNavigation {
  navigate(name: string, params?: object): void;
  // Whether the pressed tab is the one shown; a handle without it counts as shown.
  isFocused?(): boolean;
}
export interface TabPressArgs {
  event: TabPressEvent;
  navigation: TabPressNavigation;
  route: { name: string };
  // The tab needs a sign-in to the current service.
  isShowToast: boolean;
}

// Only these two chat codes carry a reason meant for the client.
const CHAT_REASON_CODES: readonly number[] = [
  VisibilityErrorCodes.MissedPaymentChatsOff,
  VisibilityErrorCodes.DeravuzuriNotAuthorized,
];

function showProhibited(reason: string): void {
  const store = ProhibitedScreenModalStore.getInstance();
  store.setCustomValues({ customText: reason });
  store.setIsPopupShowing(true);
}

// Tabs whose section the back end may close. The tab still opens; the popup shows over it.
const SECTION_CHECKS: Readonly<Record<string, () => void>> = {
  KnowledgeBaseMain: () => {
    if (!areKnowledgeBaseAvailable()) showProhibited(knowledgeBaseUnavailibilityReason());
  },
  [NAVIGATION_TABS.RECOMMENDATIONS]: () => {
    if (!areRecommendationsAvailable()) showProhibited(recommendationsUnavailibilityReason());
  },
  Chat: () => {
    if (areChatsAvailable()) return;
    showProhibited(CHAT_REASON_CODES.includes(chatsUnavailibilityCode()) ? chatsUnavailibilityReason() : '');
  },
} satisfies Partial<Record<AppRouteName, () => void>>;

// The tab-press guard of the frames' tab bars.
export function createNavigationTabBarOnPress({ event, navigation, route, isShowToast }: TabPressArgs): void {
  if (isShowToast && !AppStorage.getInstance().isAuthenticatedInCurrentService) {
    toast().show(Strings.you_not_authorized);
    event.preventDefault();
    navigation.navigate('Login', { unauthorized: true });
    return;
  }
  if (!Object.hasOwn(SECTION_CHECKS, route.name)) return;
  const check = SECTION_CHECKS[route.name];
  if (!isMainInfoAwaited()) {
    check();
    return;
  }
  // Right after entering the frame the back end may not have named the client's sections yet, and the
  // rules would read every one as closed. The tab opens as always; its popup waits for the answer, and
  // is dropped when the answer does not come in time or the client has moved on.
  void untilMainInfoKnown().then((known) => {
    if (known && isStillShown(navigation)) check();
  });
}

function isStillShown(navigation: TabPressNavigation): boolean {
  try {
    return navigation.isFocused?.() ?? true;
  } catch {
    // The frame has gone.
    return false;
  }
}
