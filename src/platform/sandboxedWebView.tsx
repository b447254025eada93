import { useRef, type ComponentType } from 'react';
import { createSlot } from './slot';

// An in-app view of an outside web page: scripts run, the page has no access to local files, its form
// data and storage are not kept by the app, and messages it posts are not listened to. Only secure
// addresses open: https on any host, or plain http on the device itself (the local builds' own pages).
export interface SandboxedWebViewProps {
  uri: string;
  title: string;
  // Full-screen video may be asked for by the page.
  allowFullScreen?: boolean;
  // A script to run in the page before its content; a browser frame cannot take one (see isScriptInjectable).
  injectedScript?: string;
  onLoadEnd?: () => void;
  testID?: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function originOf(uri: string): string | undefined {
  try {
    const origin = new URL(uri).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

// The addresses a web view may open: nothing local, nothing with a script scheme, no plain http to the network.
export function isSecureWebAddress(uri: string | null | undefined): boolean {
  if (typeof uri !== 'string' || uri.trim() === '') return false;
  try {
    const url = new URL(uri);
    if (url.username || url.password) return false;
    if (url.protocol === 'https:') return url.hostname !== '';
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

// The browser build shows the page in a sandboxed frame; the frame's own document is another origin's, so
// no script of the app reaches into it.
// The app's own screens of outside pages are stricter: plain http only to the app's own back end.
export function isAppWebAddress(uri: string | null | undefined, ownOrigin: string): boolean {
  if (!isSecureWebAddress(uri)) return false;
  const url = new URL(uri as string);
  return url.protocol === 'https:' || url.origin === originOf(ownOrigin);
}

export const isScriptInjectable = false;

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

// The sandbox of a browser frame that shows this address, or undefined when it may not be shown. A page of
// the app's own origin keeps an opaque origin, or it could reach the app's storage.
export function frameSandboxFor(uri: string): string | undefined {
  if (!isSecureWebAddress(uri)) return undefined;
  const sameOrigin = typeof location !== 'undefined' && originOf(uri) === location.origin;
  return sameOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`;
}

export function IframeSandboxedWebView({ uri, title, allowFullScreen, onLoadEnd, testID }: SandboxedWebViewProps) {
  const handlers = useRef({ onLoadEnd });
  handlers.current = { onLoadEnd };
  const sandbox = frameSandboxFor(uri);
  if (!sandbox) return null;
  return (
    <iframe
      data-testid={testID}
      title={title}
      src={uri}
      onLoad={() => handlers.current.onLoadEnd?.()}
      sandbox={sandbox}
      allow={allowFullScreen ? 'fullscreen; encrypted-media; picture-in-picture' : ''}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' }}
    />
  );
}

export const sandboxedWebViewSlot = createSlot<ComponentType<SandboxedWebViewProps>>(() => IframeSandboxedWebView);

export function SandboxedWebView(props: SandboxedWebViewProps) {
  const View = sandboxedWebViewSlot.get();
  if (!isSecureWebAddress(props.uri)) return null;
  return <View {...props} />;
}
