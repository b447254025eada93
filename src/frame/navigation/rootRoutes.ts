import { sectionLoader, type SectionLoader } from '@/navigation/sectionLoader';
import { sectionsSlot, type LazyRoute, type SectionName, type SectionTable } from '@/navigation/sections';

// Each section's screens load as a chunk of their own, so start-up carries only what it shows; the first
// screens of a start (login, service pick, conscript frame) are sections of their own.
export const sections: SectionTable = {
  login: () => import('@/auth/loginScreens'),
  servicePick: () => import('@/frame/servicePick/screens'),
  // The frame opens on its home tab, whose dashboard asks for the main info as it mounts: the home's code is
  // fetched beside the frame's, not once the frame has drawn, however the frame is entered.
  conscript: () => {
    const frame = import('@/frame/frames/conscriptScreens');
    sectionLoader.load('home').catch(() => undefined);
    return frame;
  },
  frames: () => import('@/frame/frames/screens'),
  guest: () => import('@/guest/screens'),
  calls: () => import('@/calls/screens'),
  auth: () => import('@/auth/screens'),
  livechat: () => import('@/livechat/screens'),
  chats: () => import('@/chats/screens'),
  contracts: () => import('@/contracts/screens'),
  tasks: () => import('@/tasks/screens'),
  home: () => import('@/home/screens'),
  homeLater: () => import('@/home/laterScreens'),
  payments: () => import('@/payments/screens'),
  knowledge: () => import('@/knowledge/screens'),
  courses: () => import('@/courses/screens'),
  bankruptcy: () => import('@/bankruptcy/screens'),
};
// Every lazy screen and section part of the kit loads through this table; the root stack imports this
// module, so the table is in place before any of them draws.
sectionsSlot.set(sections);

const r = (name: string, section: SectionName, screen: string, transparentModal = false): LazyRoute => ({
  name,
  section,
  screen,
  transparentModal,
});

// Root routes whose screens are loaded on demand, in the order of the root stack's table.
// "SplashLoading", "Splash", "NoConnection" and "NoConnectionV2Screen" are part of start-up.
export const lazyRootRoutes: LazyRoute[] = [
  r('PinCode', 'auth', 'PinCodeScreen'),
  r('ServicePick', 'servicePick', 'ServicePickStackRoot'),
  r('ConscriptMain', 'conscript', 'MainStack'),
  r('ZEZMain', 'frames', 'ZEZStack'),
  r('UnauthorizedMain', 'frames', 'UnauthorizedStack'),
  r('LaborMain', 'frames', 'LaborStack'),
  r('DivorceMain', 'frames', 'DivorceStack'),
  r('DrawerModal', 'frames', 'DrawerModal', true),
  r('IncomingCallScreen', 'calls', 'IncomingCallScreen'),
  r('ActiveCallScreen', 'calls', 'ActiveCallScreen'),
  r('Login', 'login', 'LoginScreen'),
  r('SmsCode', 'auth', 'SmsCodeScreen'),
  r('LoginErrorModal', 'login', 'LoginErrorNavigationModal', true),
  r('Restore', 'auth', 'RestoreScreen'),
  r('PinSettings', 'auth', 'PinSettingsScreen'),
  r('Settings', 'auth', 'SettingsScreen'),
  r('PersonalData', 'auth', 'PersonalDataScreen'),
  // Also on the root stack, so the phone row of "PersonalData" opened from a side menu reaches it; inside
  // the profile stack that stack's own "EditPhone" answers first.
  r('EditPhone', 'auth', 'EditPhoneScreen'),
  r('Profile', 'auth', 'ProfileStack'),
  r('LiveChat', 'livechat', 'LiveChatScreen'),
  r('ChatRoom', 'chats', 'ChatScreen'),
  r('SpecialistScreen', 'chats', 'SpecialistListScreen'),
  r('ChatProfile', 'chats', 'ChatProfileScreen'),
  r('ChatAttachments', 'chats', 'ChatProfileAttachmentsScreen'),
  r('About', 'guest', 'AboutScreen'),
  r('FAQ', 'guest', 'FAQScreen'),
  r('AboutQL', 'guest', 'AboutQLScreen'),
  r('AuthEsiaWaitScreen', 'contracts', 'AuthEsiaWaitScreen'),
  r('QuestionnaireScreen', 'tasks', 'QuestionnaireScreen'),
  r('DocumentsScreen', 'contracts', 'DocumentsScreen'),
  r('WebView', 'contracts', 'WebViewScreen'),
  r('Notification', 'homeLater', 'NotificationsScreen'),
  r('TariffList', 'guest', 'TariffListScreen'),
  r('Tariffs', 'guest', 'TariffsScreen'),
  r('CityList', 'guest', 'CityListScreen'),
  r('PaymentHistory', 'payments', 'PaymentHistoryScreen'),
  r('MakePaymentSbp', 'payments', 'MakePaymentSbpScreen'),
  // Holds a client until the tariff's option is paid.
  { ...r('MakePaymentOptionSbpScreen', 'payments', 'MakePaymentOptionSbpScreen'), holdsBack: true },
  r('MakePaymentWeb', 'payments', 'MakePaymentWebScreen'),
  r('Courses', 'courses', 'CoursesStack'),
  r('FAQTab', 'guest', 'FAQTabScreen'),
  r('GalleryImagesScreen', 'livechat', 'GalleryImagesScreen'),
  r('PDFView', 'contracts', 'PDFViewScreen'),
  r('VideoFull', 'knowledge', 'VideoFullScreen'),
  r('IdsSignScreen', 'contracts', 'IdsSignScreen'),
  r('InfoIdsScreen', 'contracts', 'InfoIdsScreen'),
  r('SigningErrorIdsScreen', 'contracts', 'SigningErrorIdsScreen'),
  r('ClientReviewScreen', 'homeLater', 'ClientReviewScreen'),
  r('ConsultationReviewScreen', 'homeLater', 'ConsultationReviewScreen'),
  r('AchievementsScreen', 'homeLater', 'AchievementsScreen'),
  r('VideoFullScreenQL', 'knowledge', 'VideoFullScreen'),
  r('KnowledgeBaseMain', 'knowledge', 'KnowledgeBaseStack'),
  r('OrderCall', 'calls', 'OrderCallScreen'),
  r('StreamsListScreen', 'courses', 'StreamsListScreen'),
  r('StreamDetailScreen', 'courses', 'StreamDetailScreen'),
  r('TerminationScreen', 'contracts', 'TerminationScreen'),
  r('HomeV2Screen', 'bankruptcy', 'HomeV2Screen'),
  r('NotificationV2Screen', 'homeLater', 'NotificationV2Screen'),
  r('LiveChatV2Screen', 'livechat', 'LiveChatV2Screen'),
  r('ProfileV2Screen', 'bankruptcy', 'ProfileV2Screen'),
  r('ChatListV2Screen', 'chats', 'ChatListV2Screen'),
  r('PersonalInformationScreen', 'bankruptcy', 'PersonalInformationScreen'),
  r('KnowledgeBaseStackV2', 'knowledge', 'KnowledgeBaseStackV2'),
  r('MakePaymentSbpV2Screen', 'payments', 'MakePaymentSbpV2Screen'),
  r('PaymentScheduleV2Screen', 'payments', 'PaymentScheduleV2Screen'),
  r('PaymentHistoryV2Screen', 'payments', 'PaymentHistoryV2Screen'),
  r('ArticlesListV2Screen', 'knowledge', 'ArticlesListV2Screen'),
  r('ArticleDetailV2Screen', 'knowledge', 'ArticleDetailV2Screen'),
  r('LawsuitListV2Screen', 'knowledge', 'LawsuitListV2Screen'),
  r('LawsuitDetailV2Screen', 'knowledge', 'LawsuitDetailV2Screen'),
  r('VideoListV2Screen', 'knowledge', 'VideoListV2Screen'),
  r('VideoDetailV2Screen', 'knowledge', 'VideoDetailV2Screen'),
  r('PaymentDetailsScreen', 'payments', 'PaymentDetailsScreen'),
  r('LawRoadmapScreen', 'contracts', 'LawRoadmapScreen'),
  r('LawRoadmapHelpScreen', 'contracts', 'LawRoadmapHelpScreen'),
  r('LawRoadmapChildrenScreen', 'contracts', 'LawRoadmapChildrenScreen'),
  r('KnowledgeBaseArticleDetail', 'knowledge', 'ArticleDetailScreen'),
  r('PaymentsSchedule', 'payments', 'PaymentScheduleScreen'),
  r('MyTasksScreen', 'tasks', 'MyTasksScreen'),
  r('ChecklistScreen', 'tasks', 'ChecklistScreen'),
  r('RecommendationDetails', 'tasks', 'RecommendationDetailsScreen'),
];

// Fetches the chunk of a root route's screen ahead of its first show (start-up does it while its
// checks run), so the screen mounts without a loading step. A failure here is met again on show; the
// promise settles either way.
export function preloadRootRoute(routeName: string, loader: SectionLoader = sectionLoader): Promise<void> {
  const section = rootRouteSection(routeName);
  return section ? loader.load(section).then(() => undefined, () => undefined) : Promise.resolve();
}

export function rootRouteSection(routeName: string): SectionName | undefined {
  return lazyRootRoutes.find((candidate) => candidate.name === routeName)?.section;
}
