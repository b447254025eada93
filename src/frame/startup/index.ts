// The start-up checks that the splash screen runs before it routes.
export { checkInternetConnection } from './checkInternetConnection';
export { checkAppUpdates, requestAppUpdates, type UpdateReply } from './checkAppUpdates';
export { beginStartupChecks, takeStartupChecks, type StartupChecks } from './earlyChecks';
