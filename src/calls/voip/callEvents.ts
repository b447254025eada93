import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { CallEvents, type CallEvent, type CallEventName, type TelephonyCall } from '@/platform/telephony';
import type { CallControl, CallScreenControl } from './types';

export interface CallEventProps {
  voxCallHelper: CallControl;
  callScreenManager: CallScreenControl;
}

type CallHandler = (event: CallEvent) => void;
const nothing: CallHandler = () => undefined;

function connected({ voxCallHelper, callScreenManager }: CallEventProps, own: TelephonyCall): CallHandler {
  return ({ call }) => {
    if (!voxCallHelper.isCurrentCall(own)) return;
    callScreenManager.answerCallFromUI(call.callId);
    voxCallHelper.onAnswerCallTrigger();
    const route = NavigationService.getCurrentRoute();
    if (!route || route.name === 'ActiveCallScreen') return;
    if (route.name === 'IncomingCallScreen') NavigationService.navigateToSameScreen('ActiveCallScreen');
    else NavigationService.navigateAndReplace('ActiveCallScreen');
  };
}

// A call's end clears only that call: a call that is no longer the current one has nothing to clear.
function disconnected({ voxCallHelper, callScreenManager }: CallEventProps, own: TelephonyCall): CallHandler {
  return ({ call }) => {
    if (!voxCallHelper.isCurrentCall(own)) return;
    if (AppConstants.IS_IOS) {
      // Without a UUID there is no system call to end, but the call itself is over all the same.
      if (call.callKitUUID) callScreenManager.endCallFromUI(call.callKitUUID);
    } else {
      callScreenManager.endCallFromUI(call.callId);
    }
    voxCallHelper.clearCall();
  };
}

// The handlers of one call's events, in the order they are subscribed.
export function callEventHandlers(props: CallEventProps, call: TelephonyCall): Array<[CallEventName, CallHandler]> {
  return [
    [CallEvents.CallReconnecting, nothing],
    [CallEvents.Connected, connected(props, call)],
    [CallEvents.Disconnected, disconnected(props, call)],
    [CallEvents.EndpointAdded, nothing],
    [CallEvents.ICECompleted, nothing],
    [CallEvents.ProgressToneStart, nothing],
    [CallEvents.ProgressToneStop, nothing],
  ];
}
