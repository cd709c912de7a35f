import { lazyPort } from "../../platform/lazy_port";
import type { PushMessage } from "../../platform/push";

export type Delivery = "foreground" | "tap" | "launch";
export type PushRouter = (message: PushMessage, delivery: Delivery) => Promise<void>;

// What a message opens lives in the chat area, above core: start-up hands over a loader of its
// routing, which loads only when a message comes.
const port = lazyPort<PushRouter>("No push routing was handed over.");
export const providePushRouting = port.provide;
export const loadPushRouter = port.load;
