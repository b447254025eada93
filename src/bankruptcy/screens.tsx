// Screens of this section that the root navigator loads on demand.
export { HomeV2Screen } from './home/HomeV2Screen';
export { ProfileV2Screen } from './profile/ProfileV2Screen';
export { PersonalInformationScreen } from './profile/PersonalInformationScreen';

// The bankruptcy menu's screens beside the tabs, which the frame's drawer loads with this section.
export { BranchStack } from './branches/BranchStack';
export { KnowledgeScreen } from './knowledge/KnowledgeScreen';
export { ZEZCaseDocumentsScreen } from './documents/ZEZCaseDocumentsScreen';
