import { isValidElement } from "react";
import { expect, vi } from "vitest";
import { Box } from "./core/box";
import { fakeGeolocation, setGeolocationLayer } from "./platform/geolocation";
import type { HttpRequest, HttpResponse } from "./platform/http";
import { setTransport } from "./platform/http";
import { overlayHost } from "./platform/overlay";
import { memorySecureBackend } from "./platform/secure_store";
import { Nav, type PageHandle } from "./platform/state";
import { memoryBackend } from "./platform/storage";

export type FakeAnswer =
  | { status?: number; json?: unknown; text?: string; contentType?: string }
  | "network-error";

/** Replaces the HTTP transport: `answer` decides each call's reply (it may hold it back); every request is recorded. */
export function fakeServer(
  answer: (req: HttpRequest & { json: any; path: string }) => FakeAnswer | Promise<FakeAnswer>,
) {
  const requests: (HttpRequest & { json: any; path: string })[] = [];
  setTransport(async (req) => {
    const json = typeof req.body === "string" ? JSON.parse(req.body) : undefined;
    const path = req.url.replace(/^.*?\/tms\//, "");
    const r = { ...req, json, path };
    requests.push(r);
    const a = await answer(r);
    if (a === "network-error") throw new TypeError("Failed to fetch");
    const text = a.text ?? JSON.stringify(a.json ?? {});
    const res: HttpResponse = {
      status: a.status ?? 200,
      contentType: a.contentType ?? "application/json",
      bytes: new TextEncoder().encode(text),
    };
    return res;
  });
  return { requests };
}

/** A fresh in-memory key-value store and protected store. */
export async function freshBox(initial: Record<string, unknown> = {}) {
  const plain = memoryBackend();
  const secure = memorySecureBackend();
  await Box.init(plain, secure);
  for (const [k, v] of Object.entries(initial)) await Box.write(k, v);
  return { plain, secure };
}

/** The dialogs on screen, by label and message (tests read what the user would). */
export function shownDialogs(): { label: string; message: string }[] {
  return overlayHost.entries.map((e) => ({ label: e.label, message: messageOf(e.render(() => {})) }));
}

/** The message prop of a dialog view, looked for through the wrappers (suspense, drag) around it. */
function messageOf(el: unknown): string {
  if (!isValidElement(el)) return "";
  const props = el.props as { message?: unknown; children?: unknown };
  if (typeof props.message === "string") return props.message;
  return messageOf(props.children);
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fresh page stack holding `names` in order (the last on top), each an empty page. */
export function pageStack(...names: string[]): void {
  Nav.reset();
  Nav.setRoutes(names.map((name) => ({ name, load: async () => ({ default: () => null }) })));
  for (const name of names) void Nav.toNamed(name);
}

/** A page handle that stays on top, for a controller tested without a page stack. */
export function pageOnTop(close: () => void = () => {}): PageHandle {
  return {
    isOnTop: true,
    isOpen: true,
    ended: new AbortController().signal,
    close,
    ifOnTop: (f) => f(),
    untilOnTop: async () => true,
  };
}

/** A server that holds every answer until `release()`, then answers `json` (a late answer). */
function heldServer(json: unknown) {
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  const server = fakeServer(async () => {
    await held;
    return { json };
  });
  return { ...server, release };
}

/** The pages of a late-answer case: the action's page "/Asking" over "/Below". */
export function lateAnswerPages(): void {
  pageStack("/Below", "/Asking");
}

/**
 * Each row twice: its page left (back), and covered by a tapped push ("/Chat"), with the stack the
 * user then sees; a save that `closes` its page is gone from under the cover.
 */
export function leftAndCovered<R extends { closes: boolean }>(rows: R[]) {
  return rows.flatMap((row) => [
    { ...row, how: "left" as const, stack: ["/Below"] },
    {
      ...row,
      how: "covered" as const,
      stack: row.closes ? ["/Below", "/Chat"] : ["/Below", "/Asking", "/Chat"],
    },
  ]);
}

/** Runs `act` on "/Asking" with its answer `json` held until the user moved on `how`; then what is seen. */
export async function answerLate(act: () => Promise<unknown>, json: unknown, how: "left" | "covered") {
  const server = heldServer(json);
  const done = act();
  await settle();
  if (how === "left") Nav.back();
  else void Nav.to("Chat", () => null);
  server.release();
  await done;
  await settle();
  const seen = { stack: Nav.stack.map((e) => e.name), shown: overlayHost.entries.map((e) => e.label) };
  return { requests: server.requests, seen };
}

/** Cache Storage with one cache per name, each a map of addresses to answers. */
export function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, res: Response) => void store.set(url, res),
    };
  };
  return { stores, open, delete: async (name: string) => stores.delete(name) };
}

/** An action of a late-answer table: `ready` does the page's own loads, then gives the action. */
export interface LateAction {
  case: string;
  /** The action's success closes its page (a covered page too). */
  closes?: boolean;
  ready: () => Promise<() => Promise<unknown>>;
}

export const LATE_ANSWERS = [
  { answer: "Done", json: { success: true, msg: "Done", job: "" } as Record<string, unknown> },
  { answer: "Refused", json: { success: false, msg: "Refused" } as Record<string, unknown> },
];

/** Each row left and covered, answered with each of `answers`. */
export function lateCases<R extends LateAction>(rows: R[], answers = LATE_ANSWERS) {
  return rows.flatMap((row) =>
    (["left", "covered"] as const).flatMap((how) => answers.map((a) => ({ ...row, ...a, how }))),
  );
}

/**
 * One case on the pages of `lateAnswerPages`: after the late answer no dialog shows, nothing more is
 * sent, and the stack is as the user left it, less the action's page when a success closes it.
 */
export async function expectLateAnswerActsNowhere(row: ReturnType<typeof lateCases>[number]) {
  lateAnswerPages();
  overlayHost.clear();
  const act = await row.ready();
  const { requests, seen } = await answerLate(act, row.json, row.how);
  const closes = row.json.success === true && row.closes === true;
  const [stack] = leftAndCovered([{ closes }])
    .filter((c) => c.how === row.how)
    .map((c) => c.stack);
  expect(seen).toEqual({ stack, shown: [] });
  expect(requests).toHaveLength(1);
}

/**
 * Runs `act` on "/Asking" with the device's position held until the user left the page, then gives
 * it: the action goes no further (no call after the read, no dialog) and the stack stays as left.
 */
export async function expectSlowPositionSendsNothing(act: () => Promise<unknown>) {
  lateAnswerPages();
  overlayHost.clear();
  const geo = fakeGeolocation();
  let read: (() => void) | undefined;
  geo.currentPosition = () =>
    new Promise((resolve) => (read = () => resolve({ latitude: 1.3, longitude: 103.8 })));
  const previous = setGeolocationLayer(geo);
  const server = fakeServer(() => ({ json: { success: true, msg: "Done", result: {}, job: [] } }));
  try {
    const done = act();
    await vi.waitFor(() => expect(read).toBeDefined());
    const before = server.requests.length;
    Nav.back();
    read?.();
    await done;
    await settle();
    expect(server.requests.slice(before).map((r) => r.path)).toEqual([]);
    expect({ stack: Nav.stack.map((e) => e.name), shown: overlayHost.entries.map((e) => e.label) }).toEqual({
      stack: ["/Below"],
      shown: [],
    });
  } finally {
    setGeolocationLayer(previous);
  }
}
