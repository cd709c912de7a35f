import { debugLog } from "../../platform/log";
import { type PushLayer, type PushMessage, pushLayer } from "../../platform/push";
import { Box } from "../box";
import { Settings } from "../settings";
import { type Delivery, loadPushRouter } from "./push_routing_port";

function layer(): PushLayer {
  return pushLayer({ options: Settings.firebase, vapidKey: Settings.pushVapidKey });
}

const signedIn = () => Box.readText("securityToken") !== "";

/** Who the device's messages are for now: the signed-in user, "" while nobody is. */
const addressee = () => (signedIn() ? Box.readText("username") : "");

function route(message: PushMessage, delivery: Delivery): Promise<void> {
  // A message for a session that has ended is neither shown nor routed (nor one for another user:
  // the routing drops it).
  if (!signedIn()) {
    debugLog("push: message while signed out, dropped");
    return Promise.resolve();
  }
  return loadPushRouter()
    .then((r) => r(message, delivery))
    .catch((e) => debugLog("push: routing failed", (e as Error)?.message));
}

let registered = false;
let subscription: (() => void)[] | undefined;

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
   * Asks the permission; at the first authorised call of a session the listeners are subscribed, once,
   * so a new dashboard never makes a message handled twice. The session's end unsubscribes them.
   */
  async getNotification(): Promise<void> {
    const push = layer();
    const permission = await push.requestPermission();
    if (permission !== "granted") {
      debugLog("User declined or has not accepted permission");
      return;
    }
    debugLog("User granted permission");
    // The session may have ended while the permission was asked.
    if (subscription || !signedIn()) return;
    subscription = [
      push.onForeground((m) => void route(m, "foreground")),
      push.onTap((m) => {
        debugLog("Message clicked!");
        void route(m, "tap");
      }),
    ];
  },

  /**
   * Ends the device's messages at the session's end (logout, a server sign-out) until the next sign-in:
   * the listeners go and the device's registration with the push service ends, so the old user's
   * messages stop coming to it.
   */
  async stop(): Promise<void> {
    for (const unsubscribe of subscription ?? []) unsubscribe();
    subscription = undefined;
    await layer().stop();
  },

  /**
   * The message that launched the app, routed as a tap 2 s after it was read: only for the user signed
   * in when it was read, never for a sign-in that comes in the wait, nor read while signed out.
   */
  async checkForInitialMessage(): Promise<void> {
    const message = await layer().getInitialMessage();
    if (!message) return;
    const reader = addressee();
    if (!reader) {
      debugLog("push: launch message while signed out, dropped");
      return;
    }
    await new Promise((r) => setTimeout(r, 2000));
    if (addressee() !== reader) {
      debugLog("push: launch message of another user, dropped");
      return;
    }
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
    subscription = undefined;
  },
};
