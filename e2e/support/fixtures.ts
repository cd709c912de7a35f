import { test as base, expect, type Page, type Request } from "@playwright/test";
import { type Servers, startServers } from "./servers";

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: any;
}

/** The worker's sandbox, seen from a test. */
export class Sandbox {
  constructor(readonly url: string) {}

  async post(path: string, body: unknown = {}): Promise<any> {
    const res = await fetch(this.url + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  reset() {
    return this.post("/__test/reset");
  }

  /** Makes calls of an API path ("api/2/user/checkToken"; "api/3/*" or "*" for a prefix) fail. */
  fail(path: string, mode: "500" | "drop" | "text", count = -1) {
    return this.post("/__test/fail", { path, mode, count });
  }

  /** Every failure injected so far is gone. */
  failNone() {
    return this.post("/__test/fail", {});
  }

  /** Answers of an API path come bent into a wrong shape; no `shape` puts them right. */
  shape(path: string, shape?: "other" | "list" | "empty" | "null") {
    return this.post("/__test/shape", { path, shape });
  }

  /** Holds calls of an API path until `release`; `held` waits until `count` of them are waiting. */
  hold(path: string) {
    return this.post("/__test/hold", { path });
  }

  release(path: string) {
    return this.post("/__test/hold", { path, release: true });
  }

  async held(path: string, count = 1): Promise<void> {
    await expect
      .poll(
        async () =>
          (await (await fetch(`${this.url}/__test/held?path=${encodeURIComponent(path)}`)).json()).held,
      )
      .toBeGreaterThanOrEqual(count);
  }

  flags(flags: Record<string, unknown>) {
    return this.post("/__test/flags", flags);
  }

  revoke(username?: string) {
    return this.post("/__test/revoke", { username });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(`${this.url}/__test/requests`)).json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
}

export const test = base.extend<
  { sandbox: Sandbox; app: string; pagePolicy: undefined; provokedRefusals: RegExp[] },
  { servers: Servers }
>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: playwright fixture signature
    async ({}, use) => {
      const servers = await startServers();
      await use(servers);
      await servers.stop();
    },
    { scope: "worker", timeout: 60_000 },
  ],
  sandbox: async ({ servers }, use) => {
    const sandbox = new Sandbox(servers.sandboxUrl);
    await sandbox.reset();
    await use(sandbox);
  },
  // What a journey makes the browser refuse on purpose (a page that tries to frame the app).
  provokedRefusals: [[], { option: true }],
  // The app runs under its page's policy: a journey that makes the browser refuse anything else fails.
  pagePolicy: [
    async ({ page, provokedRefusals }, use) => {
      const refused: string[] = [];
      page.on("console", (m) => {
        const text = m.text();
        if (m.type() !== "error" || !/Content Security Policy/.test(text)) return;
        if (!provokedRefusals.some((r) => r.test(text))) refused.push(text);
      });
      await use(undefined);
      expect(refused, "refused by the page's policy").toEqual([]);
    },
    { auto: true },
  ],
  // Every journey starts from the seed, whether or not it reads the sandbox itself.
  app: async ({ servers, sandbox: _ }, use) => {
    await use(servers.appUrl);
  },
});

/** The route name of the page on top. */
export async function currentRoute(page: Page): Promise<string | null> {
  return page.locator(".nav-page:not([hidden])").last().getAttribute("data-route");
}

/**
 * Waits until the screen takes any tap again after its last change: no cover over the last tap's
 * spot, and no top layer so fresh that its backdrop takes no tap. A click of the page's own elements
 * waits for the cover by itself; a click inside a frame or a raw mouse or touch event does not.
 */
export async function tapsTaken(page: Page): Promise<void> {
  await expect(page.locator(".settle-cover")).toHaveCount(0);
  await expect(page.locator("html[data-fresh-layer]")).toHaveCount(0);
}

export async function expectRoute(page: Page, name: string, timeout = 12_000): Promise<void> {
  await expect(page.locator(".nav-page:not([hidden])").last()).toHaveAttribute("data-route", name, {
    timeout,
  });
}

/**
 * Waits until the page's fonts and pictures are in and its transitions (a page sliding in, a dialog,
 * a floating label) have come to rest, so that a screenshot shows what a person would look at;
 * spinners go on and are not waited for. Asked from here, as the page's own timers may be on a
 * held clock. A picture is not a check: one that never settles is taken as it is.
 */
export async function settled(page: Page): Promise<void> {
  const atRest = () =>
    page.evaluate(
      () =>
        document.fonts.status === "loaded" &&
        [...document.images].every((i) => i.complete) &&
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
    );
  await expect
    .poll(atRest, { timeout: 10_000, intervals: [50, 100, 250] })
    .toBe(true)
    .catch(() => undefined);
}

/** Saves the journey's last screen for a person to look at. */
export async function lastScreen(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * How many of the page's server calls (from now on) are open; wait for none before counting calls.
 * `counts` picks the requests (default: the server's API).
 */
export function callsInFlight(
  page: Page,
  counts: (r: Request) => boolean = (r) => r.url().includes("/tms/"),
): () => number {
  const open = new Set<Request>();
  page.on("request", (r) => void (counts(r) && open.add(r)));
  const done = (r: Request) => void open.delete(r);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return () => open.size;
}

export { expect };
