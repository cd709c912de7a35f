import type { LocalFile } from "../platform/local_file";
import { lazyPage, Nav } from "../platform/state";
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
      lazyPage(async () => {
        const m = await import("./screens/ocr/boxed_clear_scanner");
        return { default: m.default, binding: m.bindingFor(onCapture) };
      }),
    );
  },

  /** Multi-picture camera page of a web module's job. */
  openCamera(params: WebParams): Promise<unknown> {
    return Nav.to(
      "CameraPage",
      lazyPage(async () => {
        const m = await import("./screens/camera_view");
        return { default: m.default, binding: m.bindingFor(params) };
      }),
    );
  },

  /** Multi-picture gallery page of a web module's job. */
  openGallery(params: WebParams): Promise<unknown> {
    return Nav.to(
      "GalleryPage",
      lazyPage(async () => {
        const m = await import("./screens/gallery_view");
        return { default: m.default, binding: m.bindingFor(params) };
      }),
    );
  },

  /** Downloads a PDF document and shows it. */
  openPdfViewer(address: string): Promise<unknown> {
    return Nav.to(
      "MyPdfViewer",
      lazyPage(async () => {
        const m = await import("./screens/my_pdf_viewer");
        return { default: m.default, binding: m.bindingFor(address) };
      }),
    );
  },

  /** A document with print and refresh; `viewerAddress` is what the job documents list gives to show. */
  openPdfView(viewerAddress: string, documentAddress: string): Promise<unknown> {
    return Nav.to(
      "PdfViewPage",
      lazyPage(async () => {
        const m = await import("./screens/pdf_view_page");
        return { default: m.default, binding: m.bindingFor(viewerAddress, documentAddress) };
      }),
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
