import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fileSystem } from './fileSystem';
import { createSlot } from './slot';

// A view that draws a local PDF file. `filePath` may be a plain path or a "file://" address; the file is
// read from the app's file store. The view shows its own indicator while it opens the file and reports a
// file it cannot open or draw through `onError`.
export interface PdfViewProps {
  filePath: string;
  onError: (error: unknown) => void;
  onLoadComplete?: (pages: number) => void;
  testID?: string;
  // What a screen reader calls the scrolling document (its title, where the screen has one).
  label?: string;
}

const INDICATOR_COLOR = '#C7233D';

// The browser build draws the pages with the PDF library into canvases, one under another, in a scrolling
// box: only the pages near the view hold a canvas.
export function CanvasPdfView({ filePath, onError, onLoadComplete, testID, label = 'Документ' }: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [opening, setOpening] = useState(true);
  const handlers = useRef({ onError, onLoadComplete });
  handlers.current = { onError, onLoadComplete };

  useEffect(() => {
    const into = box.current;
    if (!into) return;
    let stopped = false;
    let cancel: (() => void) | undefined;
    setOpening(true);
    (async () => {
      const bytes = await fileSystem().readBytes(filePath);
      const { drawPdfPages } = await import('./pdfPages');
      if (stopped) return;
      const handle = drawPdfPages(bytes, into, {
        onPage: () => !stopped && setOpening(false),
        onError: (error) => !stopped && handlers.current.onError(error),
      });
      cancel = handle.cancel;
      const pages = await handle.done;
      if (!stopped) handlers.current.onLoadComplete?.(pages);
    })()
      .catch((error: unknown) => {
        if (!stopped) handlers.current.onError(error);
      })
      .finally(() => {
        if (!stopped) setOpening(false);
      });
    return () => {
      stopped = true;
      cancel?.();
      into.replaceChildren();
    };
  }, [filePath]);

  return (
    <View style={styles.fill}>
      {/* Reachable from the keyboard, so the arrow keys scroll it. */}
      <div
        ref={box}
        data-testid={testID}
        role="region"
        aria-label={label}
        tabIndex={0}
        style={{
          flex: 1,
          position: 'relative',
          overflowY: 'auto',
          overflowX: 'hidden',
          padding: 0,
          boxSizing: 'border-box',
        }}
      />
      {opening ? (
        <View style={styles.overlay} testID={testID ? `${testID}.opening` : undefined}>
          <ActivityIndicator size="large" color={INDICATOR_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

// Tests and hosts without a canvas put their own view here.
export const pdfViewSlot = createSlot<ComponentType<PdfViewProps>>(() => CanvasPdfView);

export function PdfView(props: PdfViewProps) {
  const Impl = pdfViewSlot.get();
  return <Impl {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
