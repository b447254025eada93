import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The PDF library and its worker ship with the app's own bundle (no outside address is ever asked),
// and this module loads only when a document is first drawn.
GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfPagesHandle {
  done: Promise<number>;
  cancel(): void;
}

// Draws every page of a PDF, one canvas per page, into the given element at its width.
export function drawPdfPages(bytes: Uint8Array, into: HTMLElement, onPage?: (drawn: number) => void): PdfPagesHandle {
  let cancelled = false;
  // The library hands the buffer over to its worker: the file store keeps its own copy.
  const task: PDFDocumentLoadingTask = getDocument({
    data: bytes.slice(),
    enableXfa: false,
    verbosity: 0,
  });
  const done = (async () => {
    const doc = await task.promise;
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= doc.numPages && !cancelled; n += 1) {
      const page = await doc.getPage(n);
      const width = Math.max(into.clientWidth, 1);
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      canvas.style.display = 'block';
      canvas.style.marginBottom = '8px';
      canvas.style.backgroundColor = '#FFFFFF';
      canvas.dataset.testid = `pdf_view.page.${n}`;
      canvas.setAttribute('aria-label', `Страница ${n}`);
      await page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      }).promise;
      if (cancelled) break;
      into.appendChild(canvas);
      onPage?.(n);
    }
    return doc.numPages;
  })();
  return {
    done,
    cancel() {
      cancelled = true;
      void task.destroy();
    },
  };
}
