import { Capacitor } from "@capacitor/core";
import { debugLog } from "./log";

/** One push message as the app reads it: the notification's texts and the data members. */
export interface PushMessage {
  messageId?: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export type PushPermission = "granted" | "denied" | "provisional" | "default";

/** Push messaging: permission, token, launch message, the two message streams, background handler. */
export interface PushLayer {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForeground(listener: (m: PushMessage) => void): () => void;
  onTap(listener: (m: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (m: PushMessage) => void): void;
  /** Ends this device's messages until the next subscription (or token, on a device) asks for them. */
  stop(): Promise<void>;
}

function asMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v : null);
  return {
    messageId: text(r.messageId) ?? undefined,
    title: text(r.title),
    body: text(r.body),
    data: r.data && typeof r.data === "object" ? (r.data as Record<string, unknown>) : {},
  };
}

function listeners() {
  const set = new Set<(m: PushMessage) => void>();
  return {
    on(l: (m: PushMessage) => void) {
      set.add(l);
      return () => void set.delete(l);
    },
    emit(m: PushMessage) {
      for (const l of [...set]) l(m);
    },
  };
}

function browserPermission(): Promise<PushPermission> {
  if (typeof Notification === "undefined") return Promise.resolve("denied");
  if (Notification.permission !== "default") return Promise.resolve(Notification.permission);
  return Notification.requestPermission().then((p) => p as PushPermission);
}

// Kept apart from the sign-in store, so that logout does not make the device a new one.
const INSTALLATION_KEY = "kivo.push.installation";

function installationId(): string {
  try {
    let id = localStorage.getItem(INSTALLATION_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(INSTALLATION_KEY, id);
    }
    return id;
  } catch {
    return "no-storage";
  }
}

/**
 * The sandbox's push service: the token names this installation; the launch message is asked once,
 * the other messages come as Server-Sent Events for that token. Nothing reaches a Firebase server.
 */
export function sandboxPushLayer(baseUrl = "/push/"): PushLayer {
  const token = `sandbox-${installationId()}`;
  const of = (what: string) => `${baseUrl}${what}?token=${encodeURIComponent(token)}`;
  const foreground = listeners();
  const tap = listeners();
  let stream: EventSource | undefined;
  const listen = () => {
    if (stream || typeof EventSource === "undefined") return;
    stream = new EventSource(of("stream"));
    stream.addEventListener("message", (e) => {
      try {
        const { delivery, message } = JSON.parse((e as MessageEvent).data) as {
          delivery: string;
          message: unknown;
        };
        const m = asMessage(message);
        if (!m) return;
        if (delivery === "tap") tap.emit(m);
        else foreground.emit(m);
      } catch {
        debugLog("push: unreadable event");
      }
    });
  };
  return {
    requestPermission: browserPermission,
    async getToken() {
      return token;
    },
    async getInitialMessage() {
      try {
        const res = await fetch(of("launch"));
        return res.status === 200 ? asMessage(await res.json()) : null;
      } catch {
        return null;
      }
    },
    onForeground(l) {
      listen();
      return foreground.on(l);
    },
    onTap(l) {
      listen();
      return tap.on(l);
    },
    setBackgroundHandler() {
      // the page is the only context here: there is no background
    },
    async stop() {
      stream?.close();
      stream = undefined;
      // The service forgets the device's user; the next company check names the new one.
      await fetch(of("unregister"), { method: "POST" }).catch(() => debugLog("push: not unregistered"));
    },
  };
}

/** Firebase Cloud Messaging in the browser (only under VITE_PUSH=firebase). */
export function firebasePushLayer(options: Record<string, string>, vapidKey: string): PushLayer {
  const foreground = listeners();
  const tap = listeners();
  const messaging = (async () => {
    const { getApp, getApps, initializeApp } = await import("firebase/app");
    const fm = await import("firebase/messaging");
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    const m = fm.getMessaging(app);
    fm.onMessage(m, (p) =>
      foreground.emit({
        messageId: p.messageId,
        title: p.notification?.title ?? null,
        body: p.notification?.body ?? null,
        data: p.data ?? {},
      }),
    );
    // the service worker posts the notification the user tapped
    navigator.serviceWorker?.addEventListener("message", (e) => {
      const m2 = asMessage((e.data as { tapped?: unknown })?.tapped);
      if (m2) tap.emit(m2);
    });
    return { fm, m };
  })();
  return {
    requestPermission: browserPermission,
    async getToken() {
      try {
        const { fm, m } = await messaging;
        const registration = await navigator.serviceWorker?.register("/firebase-messaging-sw.js");
        return await fm.getToken(m, { vapidKey, serviceWorkerRegistration: registration });
      } catch (e) {
        debugLog("push: no token", (e as Error)?.message);
        return null;
      }
    },
    async getInitialMessage() {
      const launch = new URLSearchParams(location.search).get("pushMessage");
      if (!launch) return null;
      try {
        return asMessage(JSON.parse(launch));
      } catch {
        return null;
      }
    },
    onForeground: (l) => {
      void messaging;
      return foreground.on(l);
    },
    onTap: (l) => tap.on(l),
    setBackgroundHandler() {
      // the service worker shows background messages itself
    },
    async stop() {
      try {
        const { fm, m } = await messaging;
        await fm.deleteToken(m);
      } catch (e) {
        debugLog("push: token not deleted", (e as Error)?.message);
      }
    },
  };
}

/** @capacitor/push-notifications on a device. A launching notification arrives as a tap. */
export function capacitorPushLayer(): PushLayer {
  const plugin = import("@capacitor/push-notifications").then((m) => m.PushNotifications);
  const fromPlugin = (n: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage => ({
    messageId: n.id,
    title: n.title ?? null,
    body: n.body ?? null,
    data: n.data && typeof n.data === "object" ? (n.data as Record<string, unknown>) : {},
  });
  return {
    async requestPermission() {
      const p = await (await plugin).requestPermissions();
      return p.receive === "granted" ? "granted" : p.receive === "denied" ? "denied" : "default";
    },
    async getToken() {
      const push = await plugin;
      // Both listeners go once the first answer came, so asking again adds none for good.
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const token = await new Promise<string | null>((resolve) => {
        handles.push(push.addListener("registration", (t) => resolve(t.value)));
        handles.push(push.addListener("registrationError", () => resolve(null)));
        void push.register();
      });
      for (const handle of handles) void handle.then((h) => h.remove());
      return token;
    },
    async getInitialMessage() {
      return null;
    },
    onForeground(l) {
      const handle = plugin.then((p) => p.addListener("pushNotificationReceived", (n) => l(fromPlugin(n))));
      return () => void handle.then((h) => h.remove());
    },
    onTap(l) {
      const handle = plugin.then((p) =>
        p.addListener("pushNotificationActionPerformed", (a) => l(fromPlugin(a.notification))),
      );
      return () => void handle.then((h) => h.remove());
    },
    setBackgroundHandler() {
      // the system shows background notifications; a tap comes back through onTap
    },
    async stop() {
      // Asking for a token (the next company check) registers the device again.
      await (await plugin).unregister().catch(() => debugLog("push: not unregistered"));
    },
  };
}

/** Test double: the test emits messages and sets the permission and the launch message. */
export function fakePushLayer(permission: PushPermission = "granted") {
  const foreground = listeners();
  const tap = listeners();
  const state = { permission, launch: null as PushMessage | null, subscriptions: 0, stops: 0 };
  const layer: PushLayer = {
    async requestPermission() {
      return state.permission;
    },
    async getToken() {
      return "fake-token";
    },
    async getInitialMessage() {
      return state.launch;
    },
    onForeground(l) {
      state.subscriptions++;
      return foreground.on(l);
    },
    onTap: (l) => tap.on(l),
    setBackgroundHandler() {},
    async stop() {
      state.stops++;
    },
  };
  return Object.assign(layer, {
    state,
    emitForeground: (m: PushMessage) => foreground.emit(m),
    emitTap: (m: PushMessage) => tap.emit(m),
  });
}

let current: PushLayer | undefined;

export function setPushLayer(layer: PushLayer | undefined): void {
  current = layer;
}

/**
 * `VITE_PUSH`: "firebase" takes Firebase Cloud Messaging, else the sandbox's service. Read here as the
 * build's constant, so that a Firebase build carries none of the sandbox's layer (its token, "/push/").
 */
const FIREBASE_PUSH = import.meta.env.VITE_PUSH === "firebase";

/** The push layer of this build: the device plugin, Firebase when asked for, else the sandbox's. */
export function pushLayer(settings: { options: Record<string, string>; vapidKey: string }): PushLayer {
  if (!current) {
    if (Capacitor.isNativePlatform()) current = capacitorPushLayer();
    else if (FIREBASE_PUSH) current = firebasePushLayer(settings.options, settings.vapidKey);
    else current = sandboxPushLayer();
  }
  return current;
}
