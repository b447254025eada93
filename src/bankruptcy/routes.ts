import { defineRoutes, type ParamListOf } from '@/navigation/routeManifest';
import type { Branch } from './branches/Branch';

// The bankruptcy service's routes: its home and profile on the root stack, its home as the frame's first tab,
// and the side menu's branches, knowledge list and case documents.
export const bankruptcyRoutes = defineRoutes('bankruptcy', {
  HomeV2Screen: { tab: { frame: 'zez', order: 10 } },
  ProfileV2Screen: {},
  PersonalInformationScreen: {},
  Branches: {
    root: false,
    screen: 'BranchStack',
    drawer: { order: 50 },
    menu: { menu: 'zez', order: 60, id: 'branches', icon: 'IC_BRANCHES', title: 'branches' },
  },
  Knowledge: {
    root: false,
    screen: 'KnowledgeScreen',
    drawer: { order: 60 },
    menu: { menu: 'zez', order: 50, id: 'knowledge', icon: 'IC_KNOWLEDGE_BASE', title: 'knowledge_base' },
  },
  ZEZCaseDocuments: {
    root: false,
    screen: 'ZEZCaseDocumentsScreen',
    drawer: { order: 70 },
    menu: { menu: 'zez', order: 80, id: 'case_documents', icon: 'IC_CASE_DOCUMENTS', title: 'case_documents' },
  },
});

// Routes the area's own navigators register, with their parameters.
export interface BankruptcyNestedParams {
  BranchDetails: { branch: Branch };
}

export type BankruptcyParamList = ParamListOf<typeof bankruptcyRoutes> & BankruptcyNestedParams;
