import type { PushMessage } from "../../platform/push";

export type Delivery = "foreground" | "tap" | "launch";
export type PushRouter = (message: PushMessage, delivery: Delivery) => Promise<void>;

// What a message opens lives in the chat area, above core: start-up hands over a loader of its
// routing, which loads only when a message comes.
let load: (() => Promise<PushRouter>) | undefined;

export function providePushRouting(loader: () => Promise<PushRouter>): void {
  load = loader;
}

export function loadPushRouter(): Promise<PushRouter> {
  if (!load) return Promise.reject(new Error("no push routing handed over"));
  return load();
}
