/*
 * The cloud telephony client: connection and login, push hand-over, incoming calls and their events.
 * The client talks to its cloud through a `CloudConnector`: in the browser build the local back end's
 * call cloud over a WebSocket at "/dev/voip", in tests a cloud in memory.
 */

export const ClientState = {
  DISCONNECTED: 'disconnected',
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
  LOGGING_IN: 'logging_in',
  LOGGED_IN: 'logged_in',
} as const;
export type ClientStateValue = (typeof ClientState)[keyof typeof ClientState];

export const ClientEvents = {
  AuthResult: 'AuthResult',
  Reconnected: 'Reconnected',
  IncomingCall: 'IncomingCall',
  Reconnecting: 'Reconnecting',
  ConnectionClosed: 'ConnectionClosed',
  ConnectionFailed: 'ConnectionFailed',
  RefreshTokenResult: 'RefreshTokenResult',
  ConnectionEstablished: 'ConnectionEstablished',
} as const;
export type ClientEventName = (typeof ClientEvents)[keyof typeof ClientEvents];

export const CallEvents = {
  CallReconnecting: 'CallReconnecting',
  Connected: 'Connected',
  Disconnected: 'Disconnected',
  EndpointAdded: 'EndpointAdded',
  ICECompleted: 'ICECompleted',
  ProgressToneStart: 'ProgressToneStart',
  ProgressToneStop: 'ProgressToneStop',
} as const;
export type CallEventName = (typeof CallEvents)[keyof typeof CallEvents];

export const ConnectionNode = { NODE_4: 'node_4' } as const;

// A login that the client cannot start in its current state.
export const INVALID_STATE_CODE = 491;

export interface LoginTokens {
  accessToken: string;
  accessExpire: number;
  refreshToken: string;
  refreshExpire: number;
}

export interface AuthResultEvent {
  result: boolean;
  code?: number;
  tokens?: LoginTokens;
}

export interface CallEvent {
  call: TelephonyCall;
}

export interface TelephonyCall {
  readonly callId: string;
  // iOS: the UUID under which the system call screen shows the call.
  readonly callKitUUID?: string;
  readonly headers: Record<string, string>;
  answer(): void;
  decline(): void;
  reject(): void;
  hangup(): void;
  sendAudio(enabled: boolean): void;
  on(event: CallEventName, handler: (event: CallEvent) => void): void;
  off(event: CallEventName, handler?: (event: CallEvent) => void): void;
}

export interface IncomingCallEvent {
  call: TelephonyCall;
  headers?: Record<string, string>;
  name: string;
}

export interface AudioDeviceManager {
  getAudioDevices(): Promise<string[]>;
  getActiveDevice(): Promise<string>;
  selectAudioDevice(type: string): void;
  on(event: 'DeviceChanged', handler: (event: { currentDevice: string }) => void): void;
  off(event: 'DeviceChanged', handler?: (event: { currentDevice: string }) => void): void;
}

export interface ClientConfig {
  bundleId: string;
  enableLogcatLogging?: boolean;
  enableDebugLogging?: boolean;
  enableVideo?: boolean;
}

export interface TelephonyClient {
  configure(config: ClientConfig): void;
  getClientState(): Promise<ClientStateValue>;
  connect(options?: { node?: string }): Promise<void>;
  disconnect(): Promise<void>;
  login(user: string, password: string): Promise<void>;
  loginWithToken(user: string, accessToken: string): Promise<void>;
  tokenRefresh(user: string, refreshToken: string): Promise<void>;
  registerPushNotificationsToken(token: string): void;
  // Withdraws the device from the pushes of the logged-in user.
  unregisterPushNotificationsToken(token: string): void;
  handlePushNotification(data: Record<string, unknown>): void;
  on(event: ClientEventName, handler: (event: never) => void): void;
  off(event: ClientEventName, handler?: (event: never) => void): void;
  readonly audioDeviceManager: AudioDeviceManager;
}

// --- the wire between the client and its cloud ---

export type CallAction = 'answer' | 'decline' | 'reject' | 'hangup';

export type CloudRequest =
  | { kind: 'login'; user: string; password: string }
  | { kind: 'loginWithToken'; user: string; token: string }
  | { kind: 'refresh'; user: string; refreshToken: string }
  | { kind: 'registerPush'; token: string }
  | { kind: 'unregisterPush'; token: string }
  | { kind: 'push'; callId: string }
  | { kind: 'call'; callId: string; action: CallAction };

export type CloudFrame =
  | { kind: 'authResult'; result: boolean; code?: number; tokens?: LoginTokens }
  | { kind: 'refreshResult'; result: boolean; code?: number; tokens?: LoginTokens }
  | { kind: 'incomingCall'; callId: string; name: string; headers?: Record<string, string> }
  | { kind: 'callEvent'; callId: string; event: CallEventName };

export interface CloudLink {
  send(request: CloudRequest): void;
  close(): void;
}

export interface CloudHandlers {
  onFrame(frame: CloudFrame): void;
  onClose(): void;
}

// Opens a link to the cloud; rejects when the cloud cannot be reached.
export type CloudConnector = (handlers: CloudHandlers) => Promise<CloudLink>;

