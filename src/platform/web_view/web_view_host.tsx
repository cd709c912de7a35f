import { ModuleFrame } from "./module_frame";
import { NativeWebView, nativeWebViewAvailable } from "./native_web_view";
import type { WebViewOptions } from "./web_view";

/** The web view of this platform: the native in-app browser on a device that has it, else a frame. */
export function WebViewHost(props: WebViewOptions & { title: string }) {
  return nativeWebViewAvailable() ? <NativeWebView {...props} /> : <ModuleFrame {...props} />;
}
