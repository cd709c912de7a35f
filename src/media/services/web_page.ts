import { lazyBoundPage, Nav } from "../../platform/state";

/** Opens the web-module page on a complete module address (placeholders already filled). */
export function openPrintHtml(url: string, title: string, dashboardLinkId?: number): Promise<unknown> {
  return Nav.to(
    "PrintHtml",
    lazyBoundPage(() => import("../screens/print_html"), { url, title, dashboardLinkId }),
  );
}

/** Opens the module page with a progress bar and no bridge; `onClose` runs when its close button closes it. */
export function openPrintHtmlRefresh(url: string, onClose: () => void, title: string): Promise<unknown> {
  return Nav.to(
    "PrintHtmlRefresh",
    lazyBoundPage(() => import("../screens/print_html_refresh"), { url, onClose, title }),
  );
}
