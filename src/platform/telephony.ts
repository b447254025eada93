/*
 * Builds the app's shared telephony client and picks its way to the cloud. In a page of a
 * development build, or one served by the local back end, the client talks over a WebSocket that
 * carries requests and frames as JSON text; elsewhere it gets a connector that refuses every
 * attempt. The socket is opened when the client connects, not when the slot creates the client.
 */
import { isDevBuild, isServedByBackEnd } from '@/platform/BuildConfig';
import { appOrigin } from './origin';
import { createSlot } from './slot';
import { createTelephonyClient } from './telephonyClient';
import type { CloudConnector, CloudLink, CloudFrame, TelephonyClient } from './telephonyTypes';

export * from './telephonyTypes';
export { createTelephonyClient, callIdOfPush } from './telephonyClient';

export const VOIP_CLOUD_PATH = '/dev/voip';

/**
 * Lets the client exist without a cloud: its connect() then ends in a ConnectionFailed event.
 */
const unreachable: CloudConnector = () => Promise.reject(new Error('No telephony cloud'));

type SocketLike = {
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

// A WebSocket link (the browser's, or a Node client's in tests) to the local back end's call cloud.
export function socketConnector(url: () => string, open: (url: string) => SocketLike): CloudConnector {
  return (handlers) =>
    new Promise<CloudLink>((resolve, reject) => {
      // Tells a failed attempt from a lost link: a close before opening rejects the promise, a
      // later one goes to onClose.
      let opened = false;
      let socket: SocketLike;
      try {
        socket = open(url());
      } catch (error) {
        reject(error);
        return;
      }
      socket.onopen = () => {
        opened = true;
        resolve({ send: (request) => socket.send(JSON.stringify(request)), close: () => socket.close() });
      };
      socket.onmessage = (event) => {
        try {
          handlers.onFrame(JSON.parse(String(event.data)) as CloudFrame);
        } catch {
          // A frame that is not JSON is dropped.
        }
      };
      // A WebSocket error is followed by a close event; the reject there has no effect once this
      // one has settled the promise.
      socket.onerror = () => {
        if (!opened) reject(new Error('The telephony cloud cannot be reached'));
      };
      socket.onclose = () => {
        if (opened) handlers.onClose();
        else reject(new Error('The telephony cloud closed the link'));
      };
    });
}

/**
 * Only the leading "http" is replaced, so https turns into wss.
 */
export const voipCloudUrl = (): string => `${appOrigin().replace(/^http/, 'ws')}${VOIP_CLOUD_PATH}`;

function createDefaultTelephony(): TelephonyClient {
  const inPage = typeof window !== 'undefined' && typeof WebSocket === 'function';
  // The local back end's call cloud stands in for the telephony cloud in every build it serves, and in
  // development builds.
  if (!inPage || !(isDevBuild() || isServedByBackEnd())) return createTelephonyClient(unreachable);
  return createTelephonyClient(socketConnector(voipCloudUrl, (url) => new WebSocket(url) as unknown as SocketLike));
}

export const telephonySlot = createSlot<TelephonyClient>(() => createDefaultTelephony());
export const telephony = (): TelephonyClient => telephonySlot.get();
