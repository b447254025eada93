import { vi } from 'vitest';
import { loginData } from '../dev/server/demo';
import { startDevServer, type DevServer } from '../dev/server/server';
import type { VoipCloud } from '../dev/server/voipCloud';
import { waitFor } from './waitFor';
import { VOIP_AUTH_TAG, VOIP_USER_NAME } from '@/calls/voip/VoxLoginHelper';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { resetSingletons } from '@/foundation/util/singletons';
import { appExitSlot, createMemoryAppExit } from '@/platform/appExit';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { callScreenSlot, createScriptedCallScreen, type ScriptedCallScreen } from '@/platform/callScreen';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLocalNotifications, localNotificationsSlot, type MemoryLocalNotifications } from '@/platform/localNotifications';
import { originSlot } from '@/platform/origin';
import { createPushMessaging, pushMessagingSlot } from '@/platform/pushMessaging';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { createMemorySoundModule, soundModuleSlot, type MemorySoundModule } from '@/platform/soundModule';
import { createTelephonyClient, telephony, telephonySlot } from '@/platform/telephony';
import { createScriptedVoipPush, voipPushSlot, type ScriptedVoipPushBridge } from '@/platform/voipPush';

export const CLIENT = '79161234567';
export const CALLER = 'Смирнова Ольга Викторовна';
export const FCM_TOKEN = 'fcm-token-of-this-phone';

export interface CallWorld {
  server: DevServer;
  cloud: VoipCloud;
  screen: ScriptedCallScreen;
  bridge: ScriptedVoipPushBridge;
  notes: MemoryLocalNotifications;
  sound: MemorySoundModule;
  exit: ReturnType<typeof createMemoryAppExit>;
  state: ReturnType<typeof createManualAppState>;
  // A fresh app process on the same phone: the secure store and the cloud stay, everything in memory goes.
  newProcess(): Promise<void>;
  storedLogin(): Promise<{ tokens: string; user: string }>;
  close(): Promise<void>;
}

// A phone of the given platform with the local back end and its call cloud; the client is signed in unless told.
export async function startCallWorld(platform: 'android' | 'ios', signedIn = true): Promise<CallWorld> {
  // The development request log stays out of the test output.
  for (const method of ['log', 'info', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  // The call stack loads on first use; loading it here keeps the first test's waits short.
  await import('@/calls/voip');
  const server = await startDevServer();
  const secure = createMemorySecureStore();
  const world = { server, cloud: server.voip! } as CallWorld;
  const install = () => {
    originSlot.set(server.url);
    secureStoreSlot.set(secure);
    deviceInfoSlot.set(createDeviceInfo({ platform }));
    telephonySlot.set(createTelephonyClient(world.cloud.connector()));
    callScreenSlot.set((world.screen = createScriptedCallScreen({ platform })));
    voipPushSlot.set((world.bridge = createScriptedVoipPush('voip-token-of-this-phone')));
    localNotificationsSlot.set((world.notes = createMemoryLocalNotifications()));
    soundModuleSlot.set((world.sound = createMemorySoundModule()));
    appExitSlot.set((world.exit = createMemoryAppExit()));
    appStateSlot.set((world.state = createManualAppState()));
    pushMessagingSlot.set(createPushMessaging({ token: FCM_TOKEN }));
  };
  // The stored sign-in, as the app loads it at start.
  const signIn = () => {
    if (!signedIn) return;
    AppStorage.getInstance().saveToken(loginData(server.state.issueSession(CLIENT)));
    AppStorage.getInstance().saveUserAttrs({ pellorId: 1024 });
  };
  install();
  signIn();
  world.newProcess = async () => {
    // The old process's link to the cloud goes with it.
    await telephony().disconnect();
    await new Promise((resolve) => setImmediate(resolve));
    resetSingletons();
    install();
    signIn();
  };
  world.storedLogin = async () => ({ tokens: await SecureStorage.getItem(VOIP_AUTH_TAG), user: await SecureStorage.getItem(VOIP_USER_NAME) });
  world.close = async () => {
    vi.useRealTimers();
    await server.close();
    vi.restoreAllMocks();
  };
  return world;
}

export const pushOf = (callId: string) => ({ voximplant: JSON.stringify({ callid: callId }) });

export const cloudCall = (world: CallWorld, callId: string) => world.cloud.calls.get(callId)!;

export async function waitForCallState(world: CallWorld, callId: string, state: string): Promise<void> {
  await waitFor(() => cloudCall(world, callId)?.state === state, `call ${state}`);
}
