import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const CoursesStack = temporaryScreen('CoursesStack', Strings.courses);
export { StreamsListScreen } from './streams/StreamsListScreen';
export { StreamDetailScreen } from './streams/StreamDetailScreen';
