import { lazyScreen } from '@/navigation/lazyScreen';
import { placedRoute, type PlacedName } from '@/frame/navigation/frameTables';
import { lazyRouteOf } from '@/frame/navigation/routeManifests';

// The conscript frame's tab screens, each loaded with its section's chunk, as the areas' manifests place them.
const lazyTab = (name: PlacedName) => lazyScreen(lazyRouteOf(placedRoute(name)));

// The conscript dashboard comes with the home section's chunk.
export const HomeTabScreen = lazyTab('Home');

// The conscript frame's Recommendations tab comes with the tasks section's chunk.
export const RecommendationsStack = lazyTab('Recommendations');

// The home carousel's video detail comes with the knowledge section's chunk.
export const VideoDetailScreen = lazyTab('KnowledgeBaseVideoDetail');

// The payments tab comes with the payments section's chunk.
export const PaymentsStack = lazyTab('Payments');

// The calls tab comes with its section's chunk.
export const CallHistoryScreen = lazyTab('Calls');

// The chat tab comes with the chats section's chunk.
export const ChatListTabScreen = lazyTab('Chat');
