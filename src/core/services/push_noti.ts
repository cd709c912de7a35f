import { debugLog } from "../../platform/log";
import { type PushLayer, type PushMessage, pushLayer } from "../../platform/push";
import { Settings } from "../settings";
import { type Delivery, loadPushRouter } from "./push_routing_port";

function layer(): PushLayer {
  return pushLayer({ push: Settings.push, options: Settings.firebase, vapidKey: Settings.pushVapidKey });
}

function route(message: PushMessage, delivery: Delivery): Promise<void> {
  return loadPushRouter()
    .then((r) => r(message, delivery))
    .catch((e) => debugLog("push: routing failed", (e as Error)?.message));
}

let registered = false;
let subscribed = false;

/** Push messages: registration, the launch message, and the messages while the app runs. */
export const PushNoti = {
  /** Once per process; a second call does nothing. */
  async registerNotification(): Promise<void> {
    if (registered) return;
    registered = true;
    const push = layer();
    void push.requestPermission();
    // the token is read for the platform's sake; it is never logged or stored here
    void push.getToken();
    push.setBackgroundHandler((m) => debugLog("Handling a background message: ", m.messageId ?? ""));
  },

  /**
   * Asks the permission; at the first authorised call the listeners are subscribed, once per process,
   * so a new dashboard (after logout and sign-in) never makes a message handled twice.
   */
  async getNotification(): Promise<void> {
    const push = layer();
    const permission = await push.requestPermission();
    if (permission !== "granted") {
      debugLog("User declined or has not accepted permission");
      return;
    }
    debugLog("User granted permission");
    if (subscribed) return;
    subscribed = true;
    push.onForeground((m) => void route(m, "foreground"));
    push.onTap((m) => {
      debugLog("Message clicked!");
      void route(m, "tap");
    });
  },

  /** The message that launched the app, routed as a tap 2 s after it was read. */
  async checkForInitialMessage(): Promise<void> {
    const message = await layer().getInitialMessage();
    if (!message) return;
    await new Promise((r) => setTimeout(r, 2000));
    await route(message, "launch");
  },

  /** The device's push token, or null when the platform gives none. */
  async getToken(): Promise<string | null> {
    try {
      return await layer().getToken();
    } catch {
      return null;
    }
  },

  /** Test helper: a new process. */
  resetForTest(): void {
    registered = false;
    subscribed = false;
  },
};
