import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { Branch } from './branches/Branch';

// The bankruptcy service's routes: its home and profile on the root stack, its home as the frame's first tab,
// and the side menu's branches, knowledge list and case documents.
export const bankruptcyRoutes = defineRoutes({
  HomeV2Screen: { section: 'bankruptcy', screen: 'HomeV2Screen', root: true, tab: { frame: 'zez', order: 10 } },
  ProfileV2Screen: { section: 'bankruptcy', screen: 'ProfileV2Screen', root: true },
  PersonalInformationScreen: { section: 'bankruptcy', screen: 'PersonalInformationScreen', root: true },
  Branches: {
    section: 'bankruptcy',
    screen: 'BranchStack',
    drawer: { order: 50 },
    menu: { menu: 'zez', order: 60, id: 'branches', icon: 'IC_BRANCHES', title: 'branches' },
  },
  BranchDetails: { params: params<{ branch: Branch }>() },
  Knowledge: {
    section: 'bankruptcy',
    screen: 'KnowledgeScreen',
    drawer: { order: 60 },
    menu: { menu: 'zez', order: 50, id: 'knowledge', icon: 'IC_KNOWLEDGE_BASE', title: 'knowledge_base' },
  },
  ZEZCaseDocuments: {
    section: 'bankruptcy',
    screen: 'ZEZCaseDocumentsScreen',
    drawer: { order: 70 },
    menu: { menu: 'zez', order: 80, id: 'case_documents', icon: 'IC_CASE_DOCUMENTS', title: 'case_documents' },
  },
});

export type BankruptcyParamList = ParamListOf<typeof bankruptcyRoutes>;
