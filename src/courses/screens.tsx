import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const CoursesStack = temporaryScreen('CoursesStack', Strings.courses);
export const StreamsListScreen = temporaryScreen('StreamsListScreen');
export const StreamDetailScreen = temporaryScreen('StreamDetailScreen');
