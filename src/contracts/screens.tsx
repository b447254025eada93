import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export { AuthEsiaWaitScreen } from './esia/AuthEsiaWaitScreen';
export { DocumentsScreen } from './documents/DocumentsScreen';
export { WebViewScreen } from './webview/WebViewScreen';
export { PDFViewScreen } from './pdf/PDFViewScreen';
export { IdsSignScreen } from './sign/IdsSignScreen';
export const InfoIdsScreen = temporaryScreen('InfoIdsScreen');
export { SigningErrorIdsScreen } from './signingError/SigningErrorIdsScreen';
export { TerminationScreen } from './termination/TerminationScreen';
export { LawRoadmapScreen } from './roadmap/LawRoadmapScreen';
export { LawRoadmapHelpScreen } from './roadmap/LawRoadmapHelpScreen';
export { LawRoadmapChildrenScreen } from './roadmap/LawRoadmapChildrenScreen';
