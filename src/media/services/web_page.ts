import { lazyBoundPage, Nav } from "../../platform/state";
import type { ModuleRefusal } from "../widgets/module_view";

/**
 * Opens the web-module page on a complete module address (placeholders already filled). With a
 * `refusal` the page loads nothing and says why (the address is then not passed on).
 */
export function openPrintHtml(
  url: string,
  title: string,
  dashboardLinkId?: number,
  refusal?: ModuleRefusal,
): Promise<unknown> {
  return Nav.to(
    "PrintHtml",
    lazyBoundPage(() => import("../screens/print_html"), { url, title, dashboardLinkId, refusal }),
  );
}

/** Opens the module page with a progress bar and no bridge; `onClose` runs when its close button closes it. */
export function openPrintHtmlRefresh(url: string, onClose: () => void, title: string): Promise<unknown> {
  return Nav.to(
    "PrintHtmlRefresh",
    lazyBoundPage(() => import("../screens/print_html_refresh"), { url, onClose, title }),
  );
}
