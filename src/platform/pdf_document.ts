/** A PDF document opened from its bytes, drawn page by page into canvases. */
export interface PdfDoc {
  readonly numPages: number;
  /** Draws page `pageNo` (from 1) fitted to `cssWidth` logical pixels. */
  renderPage(pageNo: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** pdf.js with its worker from the app's own files; the bytes never leave the app. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDoc> {
  const [pdfjs, worker] = await Promise.all([
    import("pdfjs-dist"),
    import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes the buffer over; keep the caller's copy intact for a later print.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return {
    numPages: doc.numPages,
    async renderPage(pageNo, canvas, cssWidth) {
      const page = await doc.getPage(pageNo);
      const base = page.getViewport({ scale: 1 });
      const scale = cssWidth / base.width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvasContext: canvas.getContext("2d")!, viewport }).promise;
    },
    destroy() {
      void doc.destroy();
    },
  };
}
