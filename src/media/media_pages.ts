import type { LocalFile } from "../platform/local_file";
import { lazyBoundPage, lazyPage, Nav } from "../platform/state";
import type { WebParams } from "./models/web_param";

/**
 * Openers of the media pages that are not named routes. Each page is its own lazily loaded chunk;
 * the returned promise settles when the page closes.
 */
export const MediaPages = {
  /** Framed text capture; `onCapture` gets the turned crop and the crop as captured. */
  openTextCapture(onCapture: (turned: LocalFile, captured: LocalFile) => void): Promise<unknown> {
    return Nav.to(
      "BoxedClearScanner",
      lazyBoundPage(() => import("./screens/ocr/boxed_clear_scanner"), onCapture),
    );
  },

  /** Multi-picture camera page of a web module's job. */
  openCamera(params: WebParams): Promise<unknown> {
    return Nav.to(
      "CameraPage",
      lazyBoundPage(() => import("./screens/camera_view"), params),
    );
  },

  /** Multi-picture gallery page of a web module's job. */
  openGallery(params: WebParams): Promise<unknown> {
    return Nav.to(
      "GalleryPage",
      lazyBoundPage(() => import("./screens/gallery_view"), params),
    );
  },

  /** Downloads a PDF document and shows it. */
  openPdfViewer(address: string): Promise<unknown> {
    return Nav.to(
      "MyPdfViewer",
      lazyBoundPage(() => import("./screens/my_pdf_viewer"), address),
    );
  },

  /** A document with print and refresh; `viewerAddress` is what the job documents list gives to show. */
  openPdfView(viewerAddress: string, documentAddress: string): Promise<unknown> {
    return Nav.to(
      "PdfViewPage",
      lazyBoundPage(() => import("./screens/pdf_view_page"), viewerAddress, documentAddress),
    );
  },

  /** The two in-app browser test pages of the dashboard's pop-up menu. */
  openInAppBrowserTest(kind: "local" | "url"): Promise<unknown> {
    return Nav.to(
      kind === "local" ? "InAppBrowserTestLocal" : "InAppBrowserTestUrl",
      lazyPage(async () => {
        const m = await import("./screens/in_app_browser_test");
        return { default: kind === "local" ? m.InAppBrowserTestLocal : m.InAppBrowserTestUrl };
      }),
    );
  },
};
