import { lazyPage, Nav } from "../../platform/state";

/** Opens the web-module page on a complete module address (placeholders already filled). */
export function openPrintHtml(url: string, title: string, dashboardLinkId?: number): Promise<unknown> {
  return Nav.to(
    "PrintHtml",
    lazyPage(async () => {
      const m = await import("../screens/print_html");
      return { default: m.default, binding: m.bindingFor({ url, title, dashboardLinkId }) };
    }),
  );
}

/** Opens the module page with a progress bar and no bridge; `onClose` runs when its close button closes it. */
export function openPrintHtmlRefresh(url: string, onClose: () => void, title: string): Promise<unknown> {
  return Nav.to(
    "PrintHtmlRefresh",
    lazyPage(async () => {
      const m = await import("../screens/print_html_refresh");
      return { default: m.default, binding: m.bindingFor({ url, onClose, title }) };
    }),
  );
}
