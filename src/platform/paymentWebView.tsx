import { useEffect, useRef, type ComponentType } from 'react';
import { frameSandboxFor, isSecureWebAddress, originOf } from './sandboxedWebView';
import { createSlot } from './slot';

export { originOf };

// The in-app view of an outside payment page. Scripts run, form data is not saved and the page has no
// access to local files; it opens only the addresses the other web views open, under the same sandbox.
// The page ends a payment by posting a message, which counts only when it comes from the page's own origin.
export interface PaymentWebViewProps {
  uri: string;
  // Each time a page has loaded (or failed to).
  onLoadEnd?: () => void;
  onMessage?: (data: unknown) => void;
  testID?: string;
}

// In a browser a script cannot be put into an outside page, so the page itself posts its end message to
// the frame's parent.
export function IframePaymentWebView({ uri, onLoadEnd, onMessage, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadEnd, onMessage });
  handlers.current = { onLoadEnd, onMessage };

  useEffect(() => {
    const expected = originOf(uri);
    const listener = (event: MessageEvent) => {
      if (!expected || event.origin !== expected) return;
      if (event.source !== frame.current?.contentWindow) return;
      handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  const sandbox = frameSandboxFor(uri);
  if (!sandbox) return null;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="payment"
      src={uri}
      onLoad={() => handlers.current.onLoadEnd?.()}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' }}
    />
  );
}

export const paymentWebViewSlot = createSlot<ComponentType<PaymentWebViewProps>>(() => IframePaymentWebView);

export function PaymentWebView(props: PaymentWebViewProps) {
  const View = paymentWebViewSlot.get();
  if (!isSecureWebAddress(props.uri)) return null;
  return <View {...props} />;
}
