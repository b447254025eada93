import { defineRoutes, type ParamListOf } from '@/navigation/routeManifest';

// The call screens, the call history tab of the conscript frame and the call-back form (root stack, the
// bankruptcy side menu and the guest frame's stack).
export const callsRoutes = defineRoutes('calls', {
  IncomingCallScreen: {},
  ActiveCallScreen: {},
  OrderCall: {
    screen: 'OrderCallScreen',
    drawer: { order: 40 },
    menu: { menu: 'zez', order: 70, id: 'order_call', icon: 'IC_ORDER_CALL', title: 'order_call' },
  },
  Calls: { root: false, screen: 'CallHistoryScreen', tab: { frame: 'conscript', order: 20 } },
});

export type CallsParamList = ParamListOf<typeof callsRoutes>;
