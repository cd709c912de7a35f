/*
 * Shows a served page in a native web view that is kept aligned with an empty div in the React
 * tree. One effect, run once per mount, registers the plugin's listeners, opens the view and
 * passes the page a controller once the view exists. Page calls and navigations arrive as plugin
 * events and are answered by id, while controller methods go the other way as plugin calls. Props
 * are read through a ref at the time of use, so a later render's callbacks take effect without
 * reopening the view.
 */
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { reaction } from "mobx";
import { useEffect, useRef } from "react";
import { overlayHost } from "../overlay";
import { safeWebAddress } from "../url_launcher";
import { callbackScript } from "./bridge_protocol";
import type { WebViewController, WebViewOptions } from "./web_view";

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ViewRef {
  viewId: string;
}

/**
 * The device's in-app browser: a native web view laid over the app where the page puts its frame.
 * It gives every served page `kivoBridge.callHandler(name, ...args)` without the page's help, reports
 * the calling frame's origin with each call, asks before each navigation the page starts, and serves
 * device resources and the position only to `resourceOrigin`. Mixed content runs in the web view's
 * compatibility mode: plain-HTTP images and media load, plain-HTTP scripts and frames do not.
 */
export interface KivoWebViewPlugin {
  /**
   * The returned viewId must accompany every later call for this view, and events carry it back so
   * that a listener can tell its own view's events from another's.
   */
  open(options: {
    url: string;
    handlerName: string;
    resourceOrigin: string;
    hookNavigation: boolean;
    mixedContent: "compatibility";
    frame: Frame;
  }): Promise<ViewRef>;
  setFrame(options: ViewRef & { frame: Frame; visible: boolean }): Promise<void>;
  close(options: ViewRef): Promise<void>;
  /** Evaluates `script` in the page, only while the page's origin is `origin`. */
  evaluate(options: ViewRef & { script: string; origin: string }): Promise<void>;
  reload(options: ViewRef): Promise<void>;
  goBack(options: ViewRef): Promise<void>;
  goForward(options: ViewRef): Promise<void>;
  canGoBack(options: ViewRef): Promise<{ value: boolean }>;
  canGoForward(options: ViewRef): Promise<{ value: boolean }>;
  loadUrl(options: ViewRef & { url: string }): Promise<void>;
  getTitle(options: ViewRef): Promise<{ title: string }>;
  print(options: ViewRef & { jobName: string }): Promise<void>;
  clearCache(options: ViewRef): Promise<void>;
  /**
   * callId comes from the handlerCall event and ties the value to the page call waiting for it;
   * decideNavigation pairs its answer with navigationId in the same way.
   */
  resolveCall(options: ViewRef & { callId: string; value: unknown }): Promise<void>;
  decideNavigation(options: ViewRef & { navigationId: string; allow: boolean }): Promise<void>;
  addListener(
    event: "handlerCall",
    listener: (e: ViewRef & { callId: string; origin: string; handler: string; args: unknown[] }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "navigation",
    listener: (e: ViewRef & { navigationId: string; url: string; origin: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "progress",
    listener: (e: ViewRef & { progress: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "console",
    listener: (e: ViewRef & { level: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const KivoWebView = registerPlugin<KivoWebViewPlugin>("KivoWebView");

/** True on a device whose build carries the native web-view plugin. */
export function nativeWebViewAvailable(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("KivoWebView");
}

/**
 * getBoundingClientRect measures from the viewport's corner, so the numbers are valid only for the
 * current layout and are taken anew for each placement.
 */
function frameOf(el: HTMLElement): Frame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export function NativeWebView(props: WebViewOptions) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let view: ViewRef | undefined;
    // Origin of the latest accepted handler call. Answers are evaluated only while the page still
    // has this origin, so one that comes after a move to another site does not run there.
    let callerOrigin = "";
    let closed = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    // Listeners are registered before open resolves, and until then no event counts as this view's
    // own.
    const mine = (e: ViewRef) => view !== undefined && e.viewId === view.viewId;
    const allowed = (origin: string) => latest.current.allowedOrigins.has(origin);

    handles.push(
      KivoWebView.addListener("handlerCall", async (e) => {
        const opts = latest.current;
        // Pages of any other origin get no answer, and nothing happens.
        if (!mine(e) || !allowed(e.origin) || !opts.handler || e.handler !== opts.handler.name) return;
        callerOrigin = e.origin;
        // A rejected handler and one that yields undefined both become null, so the page's call is
        // still resolved instead of being left waiting.
        const value = (await opts.handler.call(e.args).catch(() => null)) ?? null;
        await KivoWebView.resolveCall({ viewId: e.viewId, callId: e.callId, value });
      }),
      KivoWebView.addListener("navigation", (e) => {
        if (!mine(e)) return;
        const hook = latest.current.onNavigate;
        // The hook is consulted just for pages of an allowed origin, and anything but "allow" from
        // it blocks. With no hook, or a page of another origin, the navigation goes ahead.
        const allow = hook && allowed(e.origin) ? hook(e.url) === "allow" : true;
        void KivoWebView.decideNavigation({ viewId: e.viewId, navigationId: e.navigationId, allow });
      }),
      KivoWebView.addListener("progress", (e) => {
        if (mine(e)) latest.current.onProgress(e.progress);
      }),
      KivoWebView.addListener("console", (e) => {
        if (mine(e)) latest.current.onConsole?.(e.level, e.message);
      }),
    );

    // Runs a plugin call once the view exists and otherwise yields undefined. That is why
    // canGoBack and canGoForward fall back to false and getTitle to an empty text.
    const call = (run: (v: ViewRef) => Promise<unknown>) => (view ? run(view) : Promise.resolve(undefined));
    const controller: WebViewController = {
      answer: (name, value) =>
        void call((v) =>
          KivoWebView.evaluate({ ...v, script: callbackScript(name, value), origin: callerOrigin }),
        ),
      reload: () => void call((v) => KivoWebView.reload(v)),
      canGoBack: async () =>
        ((await call((v) => KivoWebView.canGoBack(v))) as { value: boolean })?.value ?? false,
      canGoForward: async () =>
        ((await call((v) => KivoWebView.canGoForward(v))) as { value: boolean })?.value ?? false,
      goBack: () => void call((v) => KivoWebView.goBack(v)),
      goForward: () => void call((v) => KivoWebView.goForward(v)),
      loadUrl: (url) => void call((v) => KivoWebView.loadUrl({ ...v, url: safeWebAddress(url) })),
      getTitle: async () => ((await call((v) => KivoWebView.getTitle(v))) as { title: string })?.title ?? "",
      print: async (jobName) => {
        await call((v) => KivoWebView.print({ ...v, jobName }));
      },
      clearCache: () => void call((v) => KivoWebView.clearCache(v)),
    };

    // Sends position and visibility together. With one dialog open, entries.length is 1 and the
    // view is hidden; when it closes, the count returns to 0 and the same function shows the view
    // at its current place.
    const place = () =>
      void call((v) =>
        KivoWebView.setFrame({ ...v, frame: frameOf(el), visible: overlayHost.entries.length === 0 }),
      );
    const resize = new ResizeObserver(place);
    // The native view lies above the app: it steps aside while a dialog or sheet is open.
    const stopOverlay = reaction(() => overlayHost.entries.length, place);

    KivoWebView.open({
      url: safeWebAddress(latest.current.url),
      handlerName: latest.current.handler?.name ?? "",
      resourceOrigin: latest.current.resourceOrigin,
      hookNavigation: latest.current.onNavigate !== undefined,
      mixedContent: "compatibility",
      frame: frameOf(el),
    }).then((v) => {
      // If the component unmounted while open was still pending, the cleanup had no view to close,
      // so it is closed here and onCreated is not called.
      if (closed) {
        void KivoWebView.close(v);
        return;
      }
      view = v;
      // Observing starts only after view is set, because place does nothing before that. The
      // observer's first report also sends the current frame and overlay state, which may have
      // changed while the view was opening.
      resize.observe(el);
      latest.current.onCreated(controller);
    });

    return () => {
      // Set first so that an open still in flight sees it when it resolves.
      closed = true;
      resize.disconnect();
      stopOverlay();
      // addListener gives a promise, so removal waits for each registration to finish, even when
      // unmounting comes before that.
      for (const h of handles) void h.then((x) => x.remove());
      if (view) void KivoWebView.close(view);
    };
  }, []);

  return <div ref={box} className="module-frame" />;
}
