import { IonButton, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../platform/log";
import { openPdf, type PdfDoc } from "../../platform/pdf_document";
import type { PdfDownload } from "../controllers/pdf_download";

/** Every page of the document, fitted to the width, one under the other from the first page. */
function PdfPages({ bytes, onUnreadable }: { bytes: Uint8Array; onUnreadable: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDoc>();
  const unreadable = (e: unknown) => {
    debugLog("pdf unreadable", e);
    onUnreadable();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once per bytes
  useEffect(() => {
    let closed = false;
    let opened: PdfDoc | undefined;
    openPdf(bytes).then(
      (d) => {
        opened = d;
        if (closed) d.destroy();
        else setDoc(d);
      },
      (e) => {
        if (!closed) unreadable(e);
      },
    );
    return () => {
      closed = true;
      opened?.destroy();
    };
  }, [bytes]);
  // Drawn from an effect: its canvases are in the page by then, however late the page was drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: drawn once per document
  useEffect(() => {
    if (!doc) return;
    let closed = false;
    void (async () => {
      try {
        const width = box.current?.clientWidth || window.innerWidth;
        for (let n = 1; n <= doc.numPages && !closed; n++) {
          const canvas = box.current?.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
          if (canvas) await doc.renderPage(n, canvas, width);
        }
      } catch (e) {
        if (!closed) unreadable(e);
      }
    })();
    return () => {
      closed = true;
    };
  }, [doc]);
  return (
    <div ref={box} className="pdf-pages" data-testid="pdf-pages">
      {Array.from({ length: doc?.numPages ?? 0 }, (_, i) => i + 1).map((n) => (
        <canvas key={n} data-page={n} className="pdf-page" aria-label={`page ${n}`} />
      ))}
    </div>
  );
}

/** The download's state: a waiting ring, the error with "Try again", or the document. */
export const PdfDocumentView = observer(function PdfDocumentView({ download }: { download: PdfDownload }) {
  if (download.error !== undefined) {
    return (
      <div className="pdf-centre">
        <p>{download.error}</p>
        <IonButton fill="clear" onClick={() => void download.download()}>
          Try again
        </IonButton>
      </div>
    );
  }
  if (!download.bytes) {
    return (
      <div className="pdf-centre">
        <IonSpinner name="circular" aria-label="loading" />
      </div>
    );
  }
  return <PdfPages key={download.generation} bytes={download.bytes} onUnreadable={() => download.fail()} />;
});
