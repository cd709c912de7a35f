import { debugLog } from "../../platform/log";

/** Push messages. Registration and the launching message are handled once push is built. */
export const PushNoti = {
  async registerNotification(): Promise<void> {
    debugLog("push: no push service on this build yet");
  },
  /** Asks the push permission and listens for messages (once push is built). */
  async getNotification(): Promise<void> {
    debugLog("push: not listening on this build yet");
  },
  async checkForInitialMessage(): Promise<void> {
    debugLog("push: no launching message");
  },
  /** The device's push registration token, or null when the platform gives none. */
  async getToken(): Promise<string | null> {
    return null;
  },
};
