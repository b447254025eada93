import { AppConstants } from '@/foundation/config/AppConstants';
import type { AudioRoute } from '@/platform/callScreen';
import { VoipManager } from '../VoipManager';
import { VoxAudioHelper } from './VoxAudioHelper';

const ROUTE_LABELS: Readonly<Record<string, string>> = {
  PHONE: 'Телефон',
  SPEAKER: 'Динамик',
  BLUETOOTH: 'Bluetooth-гарнитура.',
  EARPIECE: 'Телефон',
  WIRED_HEADSET: 'Проводная гарнитура',
  WIREDHEADSET: 'Проводная гарнитура',
};

export const routeLabel = (route: AudioRoute): string => ROUTE_LABELS[String(route.type ?? '').toUpperCase()] ?? route.name;

// The routes of the call's sound: the audio devices on Android, the system call screen's routes on iOS.
export async function readAudioRoutes(helper: VoxAudioHelper): Promise<AudioRoute[] | undefined> {
  try {
    return AppConstants.IS_ANDROID ? await helper.getDevicesList() : await VoipManager.getInstance().getAudioRoutes();
  } catch {
    return undefined;
  }
}

export const isSpeakerSelected = (routes: AudioRoute[] | undefined): boolean =>
  String(routes?.find((route) => route.selected === true)?.type ?? '').toUpperCase() === 'SPEAKER';

// The speaker button: with exactly two routes it switches to the one not in use, otherwise it asks for the list.
export async function handleChangeAudioRoute(helper: VoxAudioHelper, showList: () => void): Promise<void> {
  const routes = await readAudioRoutes(helper);
  if (routes?.length !== 2) {
    showList();
    return;
  }
  const other = routes.find((route) => route.selected !== true);
  if (!other) return;
  if (AppConstants.IS_ANDROID) helper.setActiveDevice(other.type);
  else VoipManager.getInstance().setAudioRoute(other.type);
}

// A route picked from the list goes to the system call screen (and on Android to the audio devices).
export function selectAudioOutput(route: AudioRoute, hideList: () => void): void {
  hideList();
  VoipManager.getInstance().setAudioRoute(route.type);
}
