import { IonButton, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../platform/log";
import { openPdf } from "../../platform/pdf_document";
import type { PdfDownload } from "../controllers/pdf_download";

/** Every page of the document, fitted to the width, one under the other from the first page. */
function PdfPages({ bytes, onUnreadable }: { bytes: Uint8Array; onUnreadable: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState<number[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: redraw only for new bytes
  useEffect(() => {
    let cancelled = false;
    let destroy = () => {};
    void (async () => {
      try {
        const doc = await openPdf(bytes);
        destroy = () => doc.destroy();
        if (cancelled) return destroy();
        setPages(Array.from({ length: doc.numPages }, (_, i) => i + 1));
        await new Promise((r) => requestAnimationFrame(r));
        const width = box.current?.clientWidth || window.innerWidth;
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const canvas = box.current?.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
          if (canvas) await doc.renderPage(n, canvas, width);
        }
      } catch (e) {
        debugLog("pdf unreadable", e);
        if (!cancelled) onUnreadable();
      }
    })();
    return () => {
      cancelled = true;
      destroy();
    };
  }, [bytes]);
  return (
    <div ref={box} className="pdf-pages" data-testid="pdf-pages">
      {pages.map((n) => (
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
