import { lazyScreen } from '@/navigation/lazyScreen';
import { placedRoute, type PlacedName } from '@/frame/navigation/frameTables';
import { lazyRouteOf } from '@/frame/navigation/routeManifests';

// The conscript home tab's screens, each loaded with its section's chunk, as the areas' manifests place them.
const lazyTab = (name: PlacedName) => lazyScreen(lazyRouteOf(placedRoute(name)));

// The conscript dashboard comes with the home section's chunk.
export const HomeTabScreen = lazyTab('Home');

// The home carousel's video detail comes with the knowledge section's chunk.
export const VideoDetailScreen = lazyTab('KnowledgeBaseVideoDetail');
