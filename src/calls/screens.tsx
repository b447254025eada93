import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const IncomingCallScreen = temporaryScreen('IncomingCallScreen');
export const ActiveCallScreen = temporaryScreen('ActiveCallScreen');
export const OrderCallScreen = temporaryScreen('OrderCallScreen', Strings.order_call);
