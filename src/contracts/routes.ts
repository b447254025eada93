import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { RoadmapPointParams } from './roadmap/roadmapNavigation';

export interface PDFViewParams {
  title?: string;
  link?: string;
}

// Contracts, signing and documents: every screen on the root stack.
export const contractsRoutes = defineRoutes({
  AuthEsiaWaitScreen: { section: 'contracts', screen: 'AuthEsiaWaitScreen', root: true },
  DocumentsScreen: { section: 'contracts', screen: 'DocumentsScreen', root: true },
  WebView: { section: 'contracts', screen: 'WebViewScreen', root: true, params: params<{ url?: string; title?: string }>() },
  PDFView: { section: 'contracts', screen: 'PDFViewScreen', root: true, params: params<PDFViewParams>() },
  IdsSignScreen: { section: 'contracts', screen: 'IdsSignScreen', root: true },
  InfoIdsScreen: { section: 'contracts', screen: 'InfoIdsScreen', root: true },
  SigningErrorIdsScreen: { section: 'contracts', screen: 'SigningErrorIdsScreen', root: true },
  TerminationScreen: { section: 'contracts', screen: 'TerminationScreen', root: true },
  LawRoadmapScreen: { section: 'contracts', screen: 'LawRoadmapScreen', root: true, params: params<RoadmapPointParams>() },
  LawRoadmapHelpScreen: { section: 'contracts', screen: 'LawRoadmapHelpScreen', root: true, params: params<RoadmapPointParams>() },
  LawRoadmapChildrenScreen: {
    section: 'contracts',
    screen: 'LawRoadmapChildrenScreen',
    root: true,
    params: params<RoadmapPointParams>(),
  },
});

export type ContractsParamList = ParamListOf<typeof contractsRoutes>;
