import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const HomeV2Screen = temporaryScreen('HomeV2Screen', Strings.main);
export const ProfileV2Screen = temporaryScreen('ProfileV2Screen', Strings.profile);
export const PersonalInformationScreen = temporaryScreen('PersonalInformationScreen', Strings.personal_data);

// The bankruptcy menu's screens beside the tabs, which the frame's drawer loads with this section.
export { BranchStack } from './branches/BranchStack';
export { KnowledgeScreen } from './knowledge/KnowledgeScreen';
export { ZEZCaseDocumentsScreen } from './documents/ZEZCaseDocumentsScreen';
