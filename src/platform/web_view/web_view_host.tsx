import { ModuleFrame } from "./module_frame";
import type { WebViewOptions } from "./web_view";

/**
 * The web view of this platform. The browser build frames the page; the device build uses the same
 * frame inside the app's web view until the native web-view plugin is present (see docs/web_modules.md).
 */
export function WebViewHost(props: WebViewOptions & { title: string }) {
  return <ModuleFrame {...props} />;
}
