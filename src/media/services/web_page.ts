import { Controller, Get, lazyPage, Nav } from "../../platform/state";

/** What the web-module page was opened with. */
export class WebModuleArgs extends Controller {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly dashboardLinkId?: number,
  ) {
    super();
  }
}

/** Opens the in-app web-module page on an address (pushed directly, not by route name). */
export function openPrintHtml(url: string, title: string, dashboardLinkId?: number): Promise<unknown> {
  return Nav.to(
    "PrintHtml",
    lazyPage(() => import("../screens/print_html")),
    {
      binding: { dependencies: () => Get.put(WebModuleArgs, new WebModuleArgs(url, title, dashboardLinkId)) },
    },
  );
}
