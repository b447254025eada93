// Screens of this section that the root navigator and the frames load on demand.
export { IncomingCallScreen } from './screens/IncomingCallScreen';
export { ActiveCallScreen } from './screens/ActiveCallScreen';
export { CallScreensRootAndroid, CallScreensRootIos } from './screens/CallScreensRoots';
export { OrderCallScreen } from './order/OrderCallScreen';
export { CallHistoryScreen } from './history/CallHistoryScreen';
