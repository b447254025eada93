import { lazyScreen } from '@/navigation/lazyScreen';

// The frames' tab and drawer screens, each loaded with its section's chunk.

// The conscript dashboard comes with the home section's chunk.
export const HomeTabScreen = lazyScreen({ name: 'Home', section: 'home', screen: 'HomeTabScreen' });

// The bankruptcy home comes with the bankruptcy section's chunk.
export const HomeV2Screen = lazyScreen({ name: 'HomeV2Screen', section: 'bankruptcy', screen: 'HomeV2Screen' });

// The bankruptcy menu's branches, knowledge list and case documents come with the bankruptcy section's chunk.
export const BranchStack = lazyScreen({ name: 'Branches', section: 'bankruptcy', screen: 'BranchStack' });
export const KnowledgeScreen = lazyScreen({ name: 'Knowledge', section: 'bankruptcy', screen: 'KnowledgeScreen' });
export const ZEZCaseDocumentsScreen = lazyScreen({
  name: 'ZEZCaseDocuments',
  section: 'bankruptcy',
  screen: 'ZEZCaseDocumentsScreen',
});

// The conscript frame's Recommendations tab comes with the tasks section's chunk.
export const RecommendationsStack = lazyScreen({ name: 'Recommendations', section: 'tasks', screen: 'RecommendationsStack' });

// The home carousel's video detail comes with the knowledge section's chunk.
export const VideoDetailScreen = lazyScreen({
  name: 'KnowledgeBaseVideoDetail',
  section: 'knowledge',
  screen: 'VideoDetailScreen',
});

// The bankruptcy frame's knowledge-base tab comes with the knowledge section's chunk.
export const KnowledgeBaseStackV2 = lazyScreen({
  name: 'KnowledgeBaseStackV2',
  section: 'knowledge',
  screen: 'KnowledgeBaseStackV2',
});

// The payments tabs come with the payments section's chunk.
export const PaymentsStack = lazyScreen({ name: 'Payments', section: 'payments', screen: 'PaymentsStack' });
export const PaymentTabV2Screen = lazyScreen({ name: 'PaymentTabV2Screen', section: 'payments', screen: 'PaymentTabV2Screen' });

// The package pager of the bankruptcy drawer comes with the guest section's chunk.
export const TariffsScreen = lazyScreen({ name: 'Tariffs', section: 'guest', screen: 'TariffsScreen' });

// The calls section's tab and form come with its chunk.
export const CallHistoryScreen = lazyScreen({ name: 'Calls', section: 'calls', screen: 'CallHistoryScreen' });
export const OrderCallScreen = lazyScreen({ name: 'OrderCall', section: 'calls', screen: 'OrderCallScreen' });

// The bankruptcy frame's questions-and-answers screen comes with the guest section's chunk.
export const FAQScreen = lazyScreen({ name: 'FAQ', section: 'guest', screen: 'FAQScreen' });

// The chat tabs of both services come with the chats section's chunk.
export const ChatListTabScreen = lazyScreen({ name: 'Chat', section: 'chats', screen: 'ChatListTabScreen' });
export const ChatListV2Screen = lazyScreen({ name: 'ChatListV2Screen', section: 'chats', screen: 'ChatListV2Screen' });
