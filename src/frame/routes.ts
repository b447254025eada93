import { defineRoutes, params, type NestedTarget, type ParamListOf } from '@/navigation/routeManifest';

type ServiceParams = { keypath?: string } | undefined;

// The frame's own routes: the start-up screens (drawn with the start-up chunk, registered by the root stack
// itself), the service pick, the frames of each service and the tablet menu.
export const frameRoutes = defineRoutes({
  SplashLoading: {},
  Splash: {},
  NoConnection: {},
  NoConnectionV2Screen: {},
  ServicePick: { section: 'servicePick', screen: 'ServicePickStackRoot', root: true, params: params<NestedTarget>() },
  MainServices: { params: params<NestedTarget>() },
  Service: { params: params<ServiceParams>() },
  ConstructedService: { params: params<ServiceParams>() },
  KnowledgeBaseDemo: { params: params<NestedTarget>() },
  ConscriptMain: { section: 'conscript', screen: 'MainStack', root: true, params: params<NestedTarget>() },
  ConscriptMainStask: { params: params<NestedTarget>() },
  ZEZMain: { section: 'frames', screen: 'ZEZStack', root: true, params: params<NestedTarget>() },
  UnauthorizedMain: { section: 'frames', screen: 'UnauthorizedStack', root: true, params: params<NestedTarget>() },
  LaborMain: { section: 'frames', screen: 'LaborStack', root: true },
  DivorceMain: { section: 'frames', screen: 'DivorceStack', root: true },
  DrawerModal: { section: 'frames', screen: 'DrawerModal', root: true, transparentModal: true },
});

export type FrameParamList = ParamListOf<typeof frameRoutes>;
