import { useEffect, useRef, useState } from "react";
import { debugLog } from "../log";
import { launchExternal } from "../url_launcher";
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
  const [src, setSrc] = useState(props.url);
  const [refused, setRefused] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    let pageOrigin = "";
    let bridged = false;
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
          opts.onProgress(100);
          post({ kivo: "welcome" }, event.origin);
          return;
        case "leaving":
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
          if (decision === "allow") post({ kivo: "go", url: message.url }, event.origin);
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
        else iframe.setAttribute("src", iframe.src);
      },
      canGoBack: () => control("canGoBack", false) as Promise<boolean>,
      canGoForward: () => control("canGoForward", false) as Promise<boolean>,
      goBack: () => void control("back", undefined),
      goForward: () => void control("forward", undefined),
      loadUrl: (url) => {
        bridged = false;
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
      .catch(() => {
        // Another origin without CORS: its headers cannot be read here; the frame shows what it can.
      });
    return () => {
      live = false;
    };
  }, [src]);

  const origin = originOf(props.resourceOrigin) || props.resourceOrigin;
  const allow = origin ? `camera ${origin}; microphone ${origin}; geolocation ${origin}` : "";
  return (
    <iframe
      ref={frame}
      className="module-frame"
      title={props.title}
      src={props.url}
      hidden={refused}
      allow={allow}
      onLoad={() => latest.current.onProgress(100)}
    />
  );
}
