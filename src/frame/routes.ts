import { defineRoutes, params, type NestedTarget, type ParamListOf } from '@/navigation/routeManifest';

type ServiceParams = { keypath?: string } | undefined;

// The frame's own routes: the service pick, the frames of each service and the tablet menu.
export const frameRoutes = defineRoutes('frames', {
  ServicePick: { section: 'servicePick', screen: 'ServicePickStackRoot', params: params<NestedTarget>() },
  ConscriptMain: { section: 'conscript', screen: 'MainStack', params: params<NestedTarget>() },
  ZEZMain: { screen: 'ZEZStack', params: params<NestedTarget>() },
  UnauthorizedMain: { screen: 'UnauthorizedStack', params: params<NestedTarget>() },
  LaborMain: { screen: 'LaborStack' },
  DivorceMain: { screen: 'DivorceStack' },
  DrawerModal: { transparentModal: true },
});

// The start-up screens (drawn with the start-up chunk, registered by the root stack itself) and the routes
// of the frames' own navigators, with their parameters.
export interface FrameNestedParams {
  SplashLoading: undefined;
  Splash: undefined;
  NoConnection: undefined;
  NoConnectionV2Screen: undefined;
  MainServices: NestedTarget;
  Service: ServiceParams;
  ConstructedService: ServiceParams;
  KnowledgeBaseDemo: NestedTarget;
  ConscriptMainStask: NestedTarget;
}

export type FrameParamList = ParamListOf<typeof frameRoutes> & FrameNestedParams;
