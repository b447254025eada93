// Screens of this section that the root navigator loads on demand.
export { AuthEsiaWaitScreen } from './esia/AuthEsiaWaitScreen';
export { DocumentsScreen } from './documents/DocumentsScreen';
export { WebViewScreen } from './webview/WebViewScreen';
export { PDFViewScreen } from './pdf/PDFViewScreen';
export { IdsSignScreen } from './sign/IdsSignScreen';
export { InfoIdsScreen } from './ids/InfoIdsScreen';
export { SigningErrorIdsScreen } from './signingError/SigningErrorIdsScreen';
export { TerminationScreen } from './termination/TerminationScreen';
export { LawRoadmapScreen } from './roadmap/LawRoadmapScreen';
export { LawRoadmapHelpScreen } from './roadmap/LawRoadmapHelpScreen';
export { LawRoadmapChildrenScreen } from './roadmap/LawRoadmapChildrenScreen';
