import { when } from "mobx";
import { Box } from "../../core/box";
import type { Delivery } from "../../core/services/push_routing_port";
import { SessionChanges } from "../../core/signals";
import { BridgeOrigins, type ModuleRefusal, openPrintHtml } from "../../media";
import { debugLog } from "../../platform/log";
import { overlayHost } from "../../platform/overlay";
import type { PushMessage } from "../../platform/push";
import { Get, Nav, type Type } from "../../platform/state";
import { checkedAddress } from "../../platform/url_launcher";
import { ChatController } from "../controllers/chat_controller";
import { ChatUserListController } from "../controllers/chat_user_list_controller";
import { PushNotification } from "../models/push_notification";
import { openChatPage } from "../screens/chat_pages";
import { showChatSnack, showPushDialog } from "../widgets/message_dialog";

const CHAT_PAGE = "/ChatPage";
const WEB_PAGE = "/PrintHtml";

/**
 * The controller of that type that is registered now, or a new one registered when none is. Looked up
 * at each message, never held: after logout and sign-in the screens now shown are the ones refreshed.
 */
export function controllerOf<T>(type: Type<T>, make: () => T): T {
  if (!Get.isRegistered(type)) Get.lazyPut(type, make);
  return Get.find(type);
}

/** Why a web link's address may not be opened (none: a checked web address of an allowed origin). */
export function webLinkRefusal(address: string): ModuleRefusal | undefined {
  const url = checkedAddress(address);
  if (url === "") return "noAddress";
  return BridgeOrigins.allowed().has(new URL(url).origin) ? undefined : "notAllowed";
}

async function openWebLink(n: PushNotification, delivery: Delivery): Promise<void> {
  // A message that arrives unasked leaves the module page shown alone; a tapped one takes its place.
  if (delivery === "foreground" && Nav.currentRoute === WEB_PAGE) return;
  // An address it may not open is never loaded: the module page, under the message's title, says why.
  const refusal = webLinkRefusal(n.webUrl);
  if (refusal) debugLog("push: web link to an address that is not allowed was not opened");
  // the module page refuses a plain back (it asks first), so its entry is taken off
  const shown = Nav.current;
  if (shown?.name === WEB_PAGE) Nav.popEntry(shown, undefined, true);
  void openPrintHtml(refusal ? "" : n.webUrl, n.title || "Web link", undefined, refusal);
}

function openChat(n: PushNotification): void {
  if (Nav.currentRoute === CHAT_PAGE) return;
  if (n.channelId === null) {
    debugLog("push: chat message whose channelId is not a decimal number");
    return;
  }
  const list = controllerOf(ChatUserListController, () => new ChatUserListController());
  void openChatPage(n.channelId, n.channelName, list.retrieveList);
}

/** A job message: the trucking or transport tab, the dashboard counters, and the message in a dialog. */
async function refreshJobs(n: PushNotification): Promise<void> {
  const jobs =
    n.type === "trucking"
      ? import("../../trucking").then(({ TabTruckingController: T }) => {
          void controllerOf(T, () => new T()).getOrRefreshJobList();
        })
      : n.type === "transport"
        ? import("../../transport").then(({ TabTransportController: T }) => {
            void controllerOf(T, () => new T()).getOrRefreshJobList();
          })
        : Promise.resolve();
  const counters = import("../../home").then(({ PanelTwoController: P }) => {
    void controllerOf(P, () => new P()).getJobQty();
  });
  showPushDialog(n.title ?? "", n.body ?? "");
  await Promise.all([jobs, counters]);
}

/**
 * A raw push message, read and routed; what start-up hands to `PushNoti`, for the signed-in user only.
 * A message names its user in its data ("username"). A launch message or a tapped notification may be
 * older than this session (another user's, on a shared device): it must name the user; one in front
 * came on this session's own subscription: it must not name another.
 */
export async function routePushMessage(message: PushMessage, delivery: Delivery): Promise<void> {
  const n = PushNotification.fromMessage(message);
  // Nothing in the way: routed in the same task, so messages keep their order.
  const waiting = delivery === "foreground" ? undefined : untilFreeFor(n);
  if (waiting) {
    const session = SessionChanges.count;
    await waiting;
    if (SessionChanges.count !== session) {
      debugLog("push: tapped message of a session that ended meanwhile, dropped");
      return;
    }
  }
  const to = message.data.username;
  if (to ? to !== Box.readText("username") : delivery !== "foreground") {
    debugLog("push: message not for the signed-in user, dropped");
    return;
  }
  return routeMessage(n, delivery);
}

const opensPage = (n: PushNotification) => n.type === "chat" || n.type === "web link";

/**
 * A tapped message opens what it names once no locked page (the checklist, the update page) shows,
 * and a page once no dialog or sheet is open: a page is never drawn under one. The dialog stays for
 * the user to finish (a typed value, a confirmation, an inbox message read by its own close).
 */
function untilFreeFor(n: PushNotification): Promise<void> | undefined {
  const blocker = (): AbortSignal | "dialog" | undefined => {
    const lock = Nav.stack.find((e) => e.locked)?.ended;
    if (lock && !lock.aborted) return lock;
    return opensPage(n) && overlayHost.topModal() ? "dialog" : undefined;
  };
  if (!blocker()) return undefined;
  return (async () => {
    for (let b = blocker(); b; b = blocker()) {
      if (b === "dialog") {
        await when(() => overlayHost.topModal() === undefined);
      } else {
        const lock = b;
        await new Promise((ended) => lock.addEventListener("abort", ended, { once: true }));
      }
    }
  })();
}

/** Routes one message by its type and by how it came. */
export async function routeMessage(n: PushNotification, delivery: Delivery): Promise<void> {
  if (delivery === "foreground") {
    debugLog("current route : ", Nav.currentRoute);
    debugLog("message recieved on foreground");
  }
  if (n.type === "chat") {
    if (delivery !== "foreground") return openChat(n);
    if (Nav.currentRoute === CHAT_PAGE) {
      if (Get.isRegistered(ChatController)) void Get.find(ChatController).getOrRefreshData();
      return;
    }
    showChatSnack(n.title ?? "", n.body ?? "");
    void controllerOf(ChatUserListController, () => new ChatUserListController()).retrieveList();
    return;
  }
  if (n.type === "web link") return openWebLink(n, delivery);
  if (delivery === "foreground") debugLog("foreground");
  await refreshJobs(n);
}
