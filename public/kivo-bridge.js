/*
 * Bridge of the Kivo app for web modules. A module page includes it from the app's own origin:
 *   <script src="https://<app address>/kivo-bridge.js"></script>
 * and then calls  kivoBridge.callHandler("handlerKivo", "barcode")  (a promise of the result) and
 * receives answers through  window.kivoapp_callback(name, value).
 * Inside the app's browser build the page runs in a frame and this script talks to the app over
 * postMessage; in the device's web view the app provides kivoBridge itself and this script does nothing.
 */
(() => {
  if (window.kivoBridge || window.parent === window) return;
  const script = document.currentScript;
  const appOrigin = script?.src ? new URL(script.src).origin : "";
  if (!appOrigin) return;

  let nextId = 1;
  let welcomed = false;
  const pending = new Map();
  const send = (message) => window.parent.postMessage(message, appOrigin);

  window.kivoBridge = {
    callHandler(handler, ...args) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        send({ kivo: "call", id, handler: String(handler), args });
      });
    },
  };

  const answer = (name, value) => {
    if (typeof window.kivoapp_callback === "function") window.kivoapp_callback(name, value);
  };

  const control = (op, jobName) => {
    const nav = window.navigation;
    switch (op) {
      case "reload":
        location.reload();
        return undefined;
      case "back":
        history.back();
        return undefined;
      case "forward":
        history.forward();
        return undefined;
      case "canGoBack":
        return nav ? nav.canGoBack : history.length > 1;
      case "canGoForward":
        return nav ? nav.canGoForward : false;
      case "title":
        return document.title || "";
      case "print": {
        const title = document.title;
        if (jobName) document.title = jobName;
        window.print();
        document.title = title;
        return undefined;
      }
      default:
        return undefined;
    }
  };

  window.addEventListener("message", (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const m = event.data;
    if (!m || typeof m !== "object") return;
    switch (m.kivo) {
      case "welcome":
        welcomed = true;
        break;
      case "result": {
        const resolve = pending.get(m.id);
        pending.delete(m.id);
        if (resolve) resolve(m.value);
        break;
      }
      case "answer":
        answer(String(m.name), String(m.value));
        break;
      case "go":
        location.href = m.url;
        break;
      case "control":
        send({ kivo: "reply", id: m.id, value: control(m.op, m.jobName) });
        break;
    }
  });

  // Links go to the app first, so that it can take camera and PDF addresses itself.
  document.addEventListener(
    "click",
    (event) => {
      if (!welcomed || event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
      if (!link || link.hasAttribute("download")) return;
      const target = link.getAttribute("target");
      if (target && target !== "_self") return;
      const raw = link.getAttribute("href") || "";
      if (raw.startsWith("#") || /^javascript:/i.test(raw)) return;
      event.preventDefault();
      send({ kivo: "navigate", id: nextId++, url: link.href });
    },
    true,
  );

  for (const level of ["log", "info", "warn", "error"]) {
    const original = console[level].bind(console);
    console[level] = (...parts) => {
      original(...parts);
      try {
        send({ kivo: "console", level, text: parts.map(String).join(" ") });
      } catch {
        // the message could not be posted; the page's own console still has it
      }
    };
  }

  window.addEventListener("pagehide", () => send({ kivo: "leaving" }));
  const hello = () =>
    send({ kivo: "hello", title: document.title || "", href: location.href, canGoBack: history.length > 1 });
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", hello);
  else hello();
})();
