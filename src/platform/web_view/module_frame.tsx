import { useEffect, useRef, useState } from "react";
import { emptiedIfOwnOrigin, frameSandbox, grantFor, resolvedAddress as resolved } from "../frame_sandbox";
import { debugLog } from "../log";
import { launchExternal, safeWebAddress } from "../url_launcher";
import {
  type AppMessage,
  type ControlOp,
  originOf,
  readPageMessage,
  refusesFraming,
} from "./bridge_protocol";
import type { WebViewController, WebViewOptions } from "./web_view";

/**
 * The browser build's web view: the served page in an iframe. Pages that include the bridge script
 * talk to the app over postMessage; only pages of an allowed origin are answered.
 */
export function ModuleFrame(props: WebViewOptions & { title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const start = safeWebAddress(props.url);
  const [src, setSrc] = useState(start);
  const [refused, setRefused] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    let pageOrigin = "";
    let bridged = false;
    // The addresses the frame is known to have shown, the current one last: a page on another origin
    // without the bridge can't say where it is, so Back and Refresh go by what the app saw.
    let known = [safeWebAddress(latest.current.url)];
    // A page says hello (after its frame's load event) when it has the bridge; one that stays silent
    // has none. Its "leaving" may never arrive.
    let helloSinceLoad = false;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const onLoad = () => {
      if (emptiedIfOwnOrigin(iframe)) return;
      helloSinceLoad = false;
      clearTimeout(silence);
      silence = setTimeout(() => {
        if (helloSinceLoad) return;
        bridged = false;
        pageOrigin = "";
      }, 1000);
    };
    iframe.addEventListener("load", onLoad);
    const show = (address: string) => {
      const url = safeWebAddress(address);
      grantFor(iframe, url, latest.current.allowedOrigins);
      try {
        // Allowed across origins, and it adds no history entry.
        iframe.contentWindow?.location.replace(url);
      } catch {
        iframe.src = url;
      }
    };
    let nextId = 1;
    const pending = new Map<number, (value: unknown) => void>();

    const post = (message: AppMessage, origin = pageOrigin) => {
      if (!origin) return;
      iframe.contentWindow?.postMessage(message, origin);
    };
    const control = (op: ControlOp, fallback: unknown, jobName?: string): Promise<unknown> => {
      if (!bridged) return Promise.resolve(fallback);
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        post({ kivo: "control", id, op, jobName });
        // A page that went away answers nothing.
        setTimeout(() => {
          if (pending.delete(id)) resolve(fallback);
        }, 3000);
      });
    };

    const onMessage = async (event: MessageEvent) => {
      if (event.source !== iframe.contentWindow) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      const opts = latest.current;
      // Pages of any other origin get no answer, and nothing happens.
      if (!opts.allowedOrigins.has(event.origin)) return;
      pageOrigin = event.origin;
      switch (message.kivo) {
        case "hello":
          bridged = true;
          helloSinceLoad = true;
          // Back to the page before (the page's own history) or on to a new one.
          if (message.href && message.href === known.at(-2)) known.pop();
          else if (message.href && message.href !== known.at(-1)) known.push(message.href);
          opts.onProgress(100);
          post({ kivo: "welcome" }, event.origin);
          return;
        case "leaving":
          // Whatever comes next may have no bridge; it says hello if it has one.
          bridged = false;
          pageOrigin = "";
          opts.onProgress(0);
          return;
        case "console":
          opts.onConsole?.(message.level, message.text);
          return;
        case "reply":
          pending.get(message.id)?.(message.value);
          pending.delete(message.id);
          return;
        case "navigate": {
          const decision = opts.onNavigate ? opts.onNavigate(message.url) : "allow";
          if (decision === "allow") {
            known.push(resolved(message.url));
            grantFor(iframe, resolved(message.url), opts.allowedOrigins);
            // The page goes; the next one says hello if it has the bridge.
            bridged = false;
            post({ kivo: "go", url: message.url }, event.origin);
          }
          return;
        }
        case "call": {
          if (!opts.handler || message.handler !== opts.handler.name) return;
          let value: unknown = null;
          try {
            value = (await opts.handler.call(message.args)) ?? null;
          } catch (e) {
            debugLog("bridge call failed", (e as Error)?.message);
          }
          post({ kivo: "result", id: message.id, value }, event.origin);
          return;
        }
      }
    };
    window.addEventListener("message", onMessage);

    const controller: WebViewController = {
      answer: (name, value) => post({ kivo: "answer", name, value }),
      reload: () => {
        latest.current.onProgress(0);
        if (bridged) void control("reload", undefined);
        else show(known.at(-1) ?? iframe.src);
      },
      canGoBack: async () => (bridged ? (control("canGoBack", false) as Promise<boolean>) : known.length > 1),
      canGoForward: () => control("canGoForward", false) as Promise<boolean>,
      goBack: () => {
        if (bridged) {
          void control("back", undefined);
          return;
        }
        if (known.length < 2) return;
        known.pop();
        latest.current.onProgress(0);
        show(known.at(-1)!);
      },
      goForward: () => void control("forward", undefined),
      loadUrl: (address) => {
        const url = safeWebAddress(address);
        bridged = false;
        known = [url];
        grantFor(iframe, url, latest.current.allowedOrigins);
        latest.current.onProgress(0);
        setSrc(url);
        iframe.src = url;
      },
      getTitle: async () => {
        const title = await control("title", "");
        return typeof title === "string" ? title : "";
      },
      print: async (jobName) => {
        if (bridged) {
          await control("print", undefined, jobName);
          return;
        }
        window.print();
      },
      clearCache: () => {},
    };
    latest.current.onCreated(controller);
    return () => {
      window.removeEventListener("message", onMessage);
      iframe.removeEventListener("load", onLoad);
      clearTimeout(silence);
      for (const resolve of pending.values()) resolve(undefined);
    };
  }, []);

  // A page that refuses framing opens in the external browser instead.
  useEffect(() => {
    const pageOrigin = originOf(src);
    if (!pageOrigin) return;
    let live = true;
    fetch(src, { method: "HEAD", credentials: "omit" })
      .then((res) => {
        if (live && refusesFraming(res.headers, pageOrigin, location.origin)) {
          setRefused(true);
          latest.current.onRefused?.(src);
          void launchExternal(src);
        }
      })
      .catch(async () => {
        // Another origin without CORS: its headers cannot be read here; the frame shows what it can.
        // Unless nothing answers at all: then the frame holds the browser's own error page.
        try {
          await fetch(src, { method: "HEAD", mode: "no-cors", credentials: "omit" });
        } catch {
          if (live) latest.current.onUnreachable?.(src);
        }
      });
    return () => {
      live = false;
    };
  }, [src]);

  // A relative address (a dashboard link) names the origin it resolves to.
  const origin = props.resourceOrigin ? originOf(resolved(props.resourceOrigin)) : "";
  const allow = origin ? `camera ${origin}; microphone ${origin}; geolocation ${origin}` : "";
  return (
    <iframe
      ref={frame}
      className="module-frame"
      title={props.title}
      src={start}
      hidden={refused}
      allow={allow}
      sandbox={frameSandbox(src, props.allowedOrigins)}
      onLoad={() => latest.current.onProgress(100)}
    />
  );
}
