// Screens of this section that the root navigator loads on demand.
export { CoursesStack } from './CoursesStack';
export { StreamsListScreen } from './streams/StreamsListScreen';
export { StreamDetailScreen } from './streams/StreamDetailScreen';
