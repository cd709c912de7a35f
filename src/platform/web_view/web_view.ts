/** The in-app browser: one served page with the handler call, answers, navigation hook and history. */

/** What a page gets to drive its web view once the view reports that it was created. */
export interface WebViewController {
  /** Calls `window.kivoapp_callback(name, value)` in the served page. */
  answer(name: string, value: string): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): void;
  goForward(): void;
  loadUrl(url: string): void;
  /** The served page's title ("" when it has none). */
  getTitle(): Promise<string>;
  /** Prints the page shown under `jobName`; resolves once the print dialog has the page. */
  print(jobName: string): Promise<void>;
  clearCache(): void;
}

export type NavigationDecision = "allow" | "cancel";

export interface WebViewOptions {
  /** The first request. */
  url: string;
  /** Origins whose pages may call the handler and have their navigations hooked. */
  allowedOrigins: { has(origin: string): boolean };
  /** The only origin granted device resources and the position. */
  resourceOrigin: string;
  /** The page's handler; absent on views without the bridge. */
  handler?: { name: string; call(args: unknown[]): Promise<unknown> };
  /** Decides each navigation that the served page starts; absent: every navigation proceeds. */
  onNavigate?(url: string): NavigationDecision;
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  onConsole?(level: string, text: string): void;
  onCreated(controller: WebViewController): void;
  /** The page refused to be framed and was handed to the external browser. */
  onRefused?(url: string): void;
  /** Nothing answered at the address (no network, no server): the page could not load. */
  onUnreachable?(url: string): void;
}
