/*
 * Declares the section's routes in one table, from which the type of their parameters is derived.
 * An entry can name a screen that differs from its route key, carry a parameter type, or describe
 * a menu item.
 */
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { RoadmapPointParams } from './roadmap/roadmapNavigation';

/**
 * Both fields are optional, so the receiving screen has to cope with either being absent.
 */
export interface PDFViewParams {
  title?: string;
  link?: string;
}

// Contracts, signing and documents: every screen on the root stack.
export const contractsRoutes = defineRoutes('contracts', {
  AuthEsiaWaitScreen: {},
  DocumentsScreen: {
    menu: {
      menu: 'conscript',
      column: 'right',
      order: 60,
      id: 'documents',
      icon: 'IC_CASE_DOCUMENTS',
      title: 'documents',
      visible: 'signedIn',
      opening: 'closeFirst',
    },
  },
  WebView: { screen: 'WebViewScreen', params: params<{ url?: string; title?: string }>() },
  PDFView: { screen: 'PDFViewScreen', params: params<PDFViewParams>() },
  IdsSignScreen: {},
  InfoIdsScreen: {},
  SigningErrorIdsScreen: {},
  TerminationScreen: {},
  LawRoadmapScreen: { params: params<RoadmapPointParams>() },
  LawRoadmapHelpScreen: { params: params<RoadmapPointParams>() },
  LawRoadmapChildrenScreen: {
    params: params<RoadmapPointParams>(),
  },
});

/**
 * Derived from the table, so a changed params entry reaches typed callers without a second edit
 * here.
 */
export type ContractsParamList = ParamListOf<typeof contractsRoutes>;
