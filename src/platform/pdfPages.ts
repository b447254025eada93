import {
  getDocument,
  GlobalWorkerOptions,
  RenderingCancelledException,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { canvasSize } from './pdfCanvas';

// The PDF library and its worker ship with the app's own bundle (no outside address is ever asked),
// and this module loads only when a document is first drawn.
GlobalWorkerOptions.workerSrc = workerUrl;

// Pages within one box height above or below the view are drawn; beyond three they are released.
const DRAW_MARGIN = '100% 0px';
const KEEP_MARGIN = '300% 0px';
// Whatever the pages' sizes, no more canvases than this live at once.
const MAX_LIVE_PAGES = 24;
const PAGE_GAP_PX = 8;

export interface PdfPagesHandle {
  // The page count, once the document is open and its pages are laid out.
  done: Promise<number>;
  cancel(): void;
}

export interface PdfPagesOptions {
  // A page has been drawn.
  onPage?: (page: number) => void;
  // The first page that could not be drawn.
  onError?: (error: unknown) => void;
}

interface Slot {
  n: number;
  box: HTMLDivElement;
  height: number;
  canvas?: HTMLCanvasElement;
  task?: RenderTask;
}

// Lays out one placeholder per page at its height, in the given scrolling element at its width (positioned, so
// that the pages' offsets count from its top), and draws only the pages near the view; pages that scroll far
// away give their canvas back.
export function drawPdfPages(bytes: Uint8Array, into: HTMLElement, options: PdfPagesOptions = {}): PdfPagesHandle {
  let cancelled = false;
  let reported = false;
  const slots: Slot[] = [];
  const near = new Set<number>();
  const observers: IntersectionObserver[] = [];
  // The library hands the buffer over to its worker: the file store keeps its own copy.
  const task: PDFDocumentLoadingTask = getDocument({ data: bytes.slice(), enableXfa: false, verbosity: 0 });
  const width = Math.max(into.clientWidth, 1);
  const ratio = window.devicePixelRatio || 1;
  let drawing = false;

  const cssHeight = (page: PDFPageProxy) => {
    const { width: w, height: h } = page.getViewport({ scale: 1 });
    return Math.max(1, Math.floor((width * h) / w));
  };

  const report = (error: unknown) => {
    if (cancelled || reported || error instanceof RenderingCancelledException) return;
    reported = true;
    options.onError?.(error);
  };

  const release = (slot: Slot) => {
    slot.task?.cancel();
    slot.task = undefined;
    if (!slot.canvas) return;
    // A zero-sized canvas gives its memory back at once, before the element is collected.
    slot.canvas.width = 0;
    slot.canvas.height = 0;
    slot.canvas.remove();
    slot.canvas = undefined;
  };

  // A placeholder's height; a change above the view moves the view with it, so what the reader looks at
  // stays in place.
  const setHeight = (slot: Slot, height: number) => {
    if (height === slot.height) return;
    const above = slot.box.offsetTop + slot.height <= into.scrollTop;
    slot.box.style.height = `${height}px`;
    if (above) into.scrollTop += height - slot.height;
    slot.height = height;
  };

  // The page at the middle of the view.
  const centre = () => {
    const middle = into.scrollTop + into.clientHeight / 2;
    let low = 0;
    let high = slots.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (slots[mid].box.offsetTop + slots[mid].height < middle) low = mid + 1;
      else high = mid;
    }
    return low + 1;
  };

  // Beyond the cap, the live pages farthest from the view go first (and are no longer wanted).
  const trim = () => {
    const live = slots.filter((slot) => slot.canvas);
    if (live.length <= MAX_LIVE_PAGES) return;
    const at = centre();
    live.sort((a, b) => Math.abs(b.n - at) - Math.abs(a.n - at));
    for (const slot of live.slice(0, live.length - MAX_LIVE_PAGES)) {
      near.delete(slot.n);
      release(slot);
    }
  };

  const draw = async (doc: PDFDocumentProxy, slot: Slot) => {
    const page = await doc.getPage(slot.n);
    if (cancelled || !near.has(slot.n)) return;
    const height = cssHeight(page);
    setHeight(slot, height);
    const size = canvasSize(width, height, ratio);
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    canvas.style.display = 'block';
    canvas.dataset.testid = `pdf_view.page.${slot.n}`;
    canvas.setAttribute('aria-label', `Страница ${slot.n}`);
    const scaleX = size.width / width;
    const scaleY = size.height / height;
    slot.task = page.render({
      canvas,
      viewport,
      transform: scaleX === 1 && scaleY === 1 ? undefined : [scaleX, 0, 0, scaleY, 0, 0],
    });
    try {
      await slot.task.promise;
    } finally {
      slot.task = undefined;
    }
    if (cancelled || !near.has(slot.n)) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    slot.canvas = canvas;
    slot.box.appendChild(canvas);
    page.cleanup();
    trim();
    options.onPage?.(slot.n);
  };

  // One page at a time, the wanted page nearest to the middle of the view first.
  const pump = async (doc: PDFDocumentProxy) => {
    if (drawing) return;
    drawing = true;
    try {
      for (;;) {
        if (cancelled) return;
        const at = centre();
        const next = [...near]
          .filter((n) => !slots[n - 1].canvas)
          .sort((a, b) => Math.abs(a - at) - Math.abs(b - at))[0];
        if (next === undefined) return;
        await draw(doc, slots[next - 1]).catch(report);
        if (!slots[next - 1].canvas) near.delete(next);
      }
    } finally {
      drawing = false;
    }
  };

  // The placeholders start at the first page's height; each takes its own page's height in the background.
  const correctHeights = async (doc: PDFDocumentProxy) => {
    for (const slot of slots) {
      if (cancelled) return;
      const page = await doc.getPage(slot.n).catch(() => undefined);
      if (page && !cancelled) setHeight(slot, cssHeight(page));
    }
  };

  const done = (async () => {
    const doc = await task.promise;
    const first = await doc.getPage(1);
    if (cancelled) return doc.numPages;
    const guess = cssHeight(first);
    const list = document.createDocumentFragment();
    for (let n = 1; n <= doc.numPages; n += 1) {
      const box = document.createElement('div');
      box.dataset.testid = `pdf_view.slot.${n}`;
      box.dataset.page = String(n);
      box.setAttribute('role', 'group');
      box.setAttribute('aria-label', `Страница ${n}`);
      Object.assign(box.style, { height: `${guess}px`, marginBottom: `${PAGE_GAP_PX}px`, backgroundColor: '#FFFFFF' });
      slots.push({ n, box, height: guess });
      list.appendChild(box);
    }
    into.appendChild(list);
    const pageOf = (entry: IntersectionObserverEntry) => Number((entry.target as HTMLElement).dataset.page);
    const drawZone = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) near.add(pageOf(entry));
        void pump(doc);
      },
      { root: into, rootMargin: DRAW_MARGIN },
    );
    const keepZone = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) continue;
          near.delete(pageOf(entry));
          release(slots[pageOf(entry) - 1]);
        }
      },
      { root: into, rootMargin: KEEP_MARGIN },
    );
    observers.push(drawZone, keepZone);
    for (const slot of slots) {
      drawZone.observe(slot.box);
      keepZone.observe(slot.box);
    }
    void correctHeights(doc);
    return doc.numPages;
  })();

  return {
    done,
    cancel() {
      cancelled = true;
      for (const observer of observers) observer.disconnect();
      for (const slot of slots) release(slot);
      void task.destroy();
    },
  };
}
