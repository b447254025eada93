// The start-up checks that the splash screen runs before it routes.
export {
  checkInternetConnection,
  checkLocalConnection,
  checkServerConnection,
  defaultProbeUrl,
  PROBE_PATH,
  PROBE_TIMEOUT_MS,
} from './checkInternetConnection';
export { checkAppUpdates, createUpdateClient, UPDATE_CHECK_TIMEOUT_MS, type UpdateParams } from './checkAppUpdates';
