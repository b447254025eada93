// The start-up checks that the splash screen runs before it routes.
export {
  checkInternetConnection,
  checkLocalConnection,
  checkServerConnection,
  defaultProbeUrl,
  PROBE_PATH,
  PROBE_TIMEOUT_MS,
} from './checkInternetConnection';
export {
  checkAppUpdates,
  requestAppUpdates,
  UPDATE_CHECK_TIMEOUT_MS,
  type UpdateParams,
  type UpdateReply,
} from './checkAppUpdates';
export { beginStartupChecks, takeStartupChecks, type StartupChecks } from './earlyChecks';
