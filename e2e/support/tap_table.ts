import type { Locator, Page, Request } from "@playwright/test";
import type { Role } from "../sweep/route_rows";
import { pauseClock } from "./clock";
import {
  callsInFlight,
  expect,
  expectRoute,
  type LoggedRequest,
  type Sandbox,
  tapsTaken,
  test,
} from "./fixtures";

/** Where the finger lands: the centre of a control, or a point of the screen. */
export type Spot = Locator | { x: number; y: number };

/**
 * One action of the tap table. `reach` ends just before the tap, on a fresh sandbox and a freshly
 * opened app (signed in as `role`, or on the sign-in page); `target` is where the finger lands;
 * `settled` shows once one tap there has led to what it leads to.
 */
export interface TapRow {
  name: string;
  role: Role | null;
  /** sandbox state the row needs, set after each reset */
  setup?: (sandbox: Sandbox, app: string) => Promise<void>;
  /** opens a test page in place of the app (signed in through the sandbox, after the reset) */
  open?: (page: Page, app: string, sandbox: Sandbox) => Promise<void>;
  reach: (page: Page) => Promise<void>;
  target: (page: Page) => Spot;
  /** shows once the tap's answer is drawn */
  settled?: (page: Page) => Locator;
  /** the call the tap makes: answered once the sandbox got it and nothing is loading */
  sends?: string;
}

/**
 * A row of deliberate taps on different spots: each target is found when its turn comes (a box "as
 * soon as it shows" is waited for, a frame at a time), `after` runs what the user does after a tap
 * (typing), and `shows` reads what the screen shows at the end besides the stack and the top layer.
 */
export interface TapsRow extends Omit<TapRow, "target" | "settled" | "sends"> {
  taps: ((page: Page) => Spot)[];
  after?: (page: Page, tap: number) => Promise<void>;
  shows?: (page: Page) => Promise<unknown>;
}

/** What the server received and what the user is left with after the taps. */
export interface Outcome {
  received: string[];
  stack: (string | null)[];
  overlay: string | null;
  /** file pickers the page opened */
  pickers: number;
  /** what the row reads off the screen (`TapsRow.shows`) */
  shows?: unknown;
}

/** The gaps of the double taps, on the page's clock. */
export const GAPS = [150, 250, 400];
/** The gap of the double tap whose second tap comes before the first one's answer. */
export const LATE_GAP = 250;
/** Page time from the last tap to the reading, for what it started to be drawn. */
const READ_AFTER_MS = 500;
/** One frame of the page's clock: its steps up to the last tap. */
const FRAME_MS = 16;
/** Its steps after the last tap, when no tap is to come whose timing an answer could shift. */
const READ_STEP_MS = 100;

/** The settle time of the tap rule (src/platform/tap_rule.ts), and the cover over a last tap's spot. */
const SETTLE_MS = 600;
const COVERS = ".settle-cover";

/** Background reads that come on their own schedule, not from a tap. */
const BACKGROUND = [/^api\/\d+\/track\//, /updateDriverLocation|updateLocation|getLocation/, /checkToken/];

/** Parts of a body that differ between runs of the same tap: the clock and generated names. */
const normalised = (text: string) =>
  text
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi, "<id>")
    .replace(/\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?Z?)?/g, "<date>")
    .replace(/\b\d{2}:\d{2}(:\d{2})?\b/g, "<time>")
    .replace(/(?<!\d)1\d{12}(?!\d)/g, "<ms>")
    .replace(/-[0-9a-f]{8}_/g, "-<id>_")
    .replace(/http:\/\/127\.0\.0\.1:\d+/g, "<host>");

const received = (all: LoggedRequest[]) =>
  all
    .filter((r) => !BACKGROUND.some((p) => p.test(r.path)))
    .map((r) => normalised(`${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`))
    // calls made together arrive in either order
    .sort();

/** Streams that stay open for as long as the page does. */
const lasting = (r: Request) =>
  r.resourceType() === "eventsource" || r.resourceType() === "websocket" || /chathub|stream/.test(r.url());

/** The page stack, bottom first, and the overlay the user sees on top. */
/** Waits until no toolbar menu is still coming in or going: its animation runs on the browser's own clock. */
async function menusAnimated(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const inMenu = (a: Animation) => {
      const root = (a.effect as KeyframeEffect | null)?.target?.getRootNode();
      return root instanceof ShadowRoot && root.host.tagName === "ION-POPOVER" && a.playState === "running";
    };
    const running = document.getAnimations().filter(inMenu);
    await Promise.all(running.map((a) => a.finished.catch(() => {})));
    return running.length > 0;
  });
}

async function screenOf(page: Page): Promise<Pick<Outcome, "stack" | "overlay">> {
  return page.evaluate(() => {
    const stack = [...document.querySelectorAll(".nav-page")].map((e) => e.getAttribute("data-route"));
    const dialogs = [...document.querySelectorAll(".overlay-root:not([inert]) > [role=dialog]")];
    const dialog = dialogs[dialogs.length - 1];
    const popover = document.querySelector("ion-popover:not(.overlay-hidden)");
    const listbox = document.querySelector(".nav-page:not([hidden]) [role=listbox]");
    const scanner = document.querySelector('[data-testid="code-scanner"]');
    const overlay = dialog
      ? `dialog "${dialog.getAttribute("aria-label")}": ${(dialog.textContent ?? "").trim().slice(0, 60)}`
      : popover
        ? `popover: ${(popover.textContent ?? "").trim().slice(0, 60)}`
        : listbox
          ? `drop-down: ${(listbox.textContent ?? "").trim().slice(0, 60)}`
          : scanner
            ? "scanner"
            : null;
    return { stack, overlay };
  });
}

/**
 * Runs rows on one page: each run starts from the seed with the app opened afresh, taps once or
 * twice at the same spot and reads the outcome. From the first tap on, the page's clock moves only
 * while nothing is loading, a frame at a time: the sandbox answers at once in the page's time, and
 * the second tap comes `gap` ms after the first tap's answer is drawn. The gap is the only time in
 * a run, and it is the page's, so the machine's speed never counts.
 */
export class TapTable {
  /** Requests the page waits on (the streams that stay open don't count). */
  private readonly loading: () => number;
  /** The same but the server's calls: the page's own code and pictures. */
  private readonly loadingOwn: () => number;
  private pickers = 0;
  private started = false;
  /** The server's calls the page made, by path; and how many requests it waited on have ended. */
  private readonly calls: string[] = [];
  private ended = 0;
  private endedAtFlush = 0;

  constructor(
    private readonly page: Page,
    private readonly app: string,
    private readonly sandbox: Sandbox,
  ) {
    this.loading = callsInFlight(page, (r) => !lasting(r));
    this.loadingOwn = callsInFlight(page, (r) => !lasting(r) && !r.url().includes("/tms/"));
    page.on("filechooser", () => void this.pickers++);
    page.on("request", (r) => {
      const api = /\/tms\/(.*)$/.exec(new URL(r.url()).pathname);
      if (api) this.calls.push(api[1]);
    });
    const end = (r: Request) => void (lasting(r) || this.ended++);
    page.on("requestfinished", end);
    page.on("requestfailed", end);
  }

  /**
   * A fresh sandbox and the app opened again: signed in as `role` (after a first sign-in on the
   * sign-in page, once more, so every run starts from a reopened app), or on the sign-in page.
   */
  private async fresh(row: Pick<TapRow, "role" | "setup" | "open">): Promise<void> {
    const { page, sandbox } = this;
    if (!this.started) {
      await page.clock.install();
      this.started = true;
    }
    if (row.role === null) await this.forget();
    await sandbox.post("/__test/reset", { keepSessions: row.role !== null && !row.open });
    await row.setup?.(sandbox, this.app);
    if (row.open) return row.open(page, this.app, sandbox);
    const reopen = async () => {
      // The splash waits its 5 s on the page's clock, held until it is seen: on a busy machine a
      // running clock could end it before the look.
      await pauseClock(page);
      await page.goto(this.app);
      await expectRoute(page, "/splash", 15_000);
      await page.clock.fastForward(5_000);
      await page.clock.resume();
    };
    await reopen();
    if (row.role === null) {
      await expectRoute(page, "/login", 15_000);
      return;
    }
    const home = page.locator('.nav-page[data-route="/home"]');
    const login = page.locator('.nav-page[data-route="/login"]');
    await expect(home.or(login).first()).toBeVisible({ timeout: 15_000 });
    if (await login.isVisible()) {
      await this.signIn(row.role);
      await expectRoute(page, "/home", 15_000);
      await reopen();
    }
    await expectRoute(page, "/home", 15_000);
    // the dashboard drawn with what it loaded: its tiles are where they stay
    await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
    await expect.poll(this.loading).toBe(0);
  }

  /** The app's stored data gone, as on a phone where it was never opened. */
  private async forget(): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send("Storage.clearDataForOrigin", { origin: new URL(this.app).origin, storageTypes: "all" });
    await cdp.detach();
  }

  private async signIn(role: Role): Promise<void> {
    const { page } = this;
    await page.getByLabel("Email / Mobile").fill(role);
    await page.getByLabel("Password", { exact: true }).fill(`${role}-pass-1`);
    await page.getByRole("button", { name: "Login" }).click();
    const choice = page.locator('.nav-page[data-route="/CompanyListing"] button.company-row').first();
    const home = page.locator('.nav-page[data-route="/home"]');
    await expect(choice.or(home).first()).toBeVisible({ timeout: 15_000 });
    if (!(await home.isVisible()) && (await choice.isVisible())) await choice.click();
  }

  /**
   * Nothing loading (but the server's held calls, when `held`), and the page's waiting tasks (an
   * answer's handling, a redraw) have run.
   */
  private async idle(held = false): Promise<void> {
    const loading = held ? this.loadingOwn : this.loading;
    if (loading() > 0) await expect.poll(loading, { intervals: [5, 10, 20, 50] }).toBe(0);
    if (this.ended === this.endedAtFlush) return;
    this.endedAtFlush = this.ended;
    await this.page.evaluate(
      () =>
        new Promise((done) => {
          // a task of the page's own queue, which the stopped clock doesn't hold
          const ch = new MessageChannel();
          ch.port1.onmessage = done;
          ch.port2.postMessage(0);
        }),
    );
  }

  /** Moves the stopped clock on by `ms` in steps of `step`, each once nothing is loading. */
  private async advance(ms: number, step: number): Promise<void> {
    for (let t = 0; t < ms; t += step) {
      await this.idle();
      await this.page.clock.runFor(Math.min(step, ms - t));
    }
    await this.idle();
  }

  /**
   * The screen once it holds still: a menu's entrance or exit (on the browser's own clock) has ended,
   * what its end leads to has run on the page's clock, and a further step changes nothing.
   */
  private async screen(): Promise<Pick<Outcome, "stack" | "overlay">> {
    let seen = JSON.stringify(await screenOf(this.page));
    for (let step = 0; step < 20; step++) {
      await menusAnimated(this.page);
      await this.advance(READ_STEP_MS, FRAME_MS);
      const now = JSON.stringify(await screenOf(this.page));
      if (now === seen && !(await menusAnimated(this.page))) break;
      seen = now;
    }
    return JSON.parse(seen);
  }

  /**
   * Runs `steps` (the way to the tap, whose clicks wait for each cover of a last tap's spot like a person's next
   * tap) with every cover's time passed at once on the page's clock: the same steps, without the
   * waits of the real clock.
   */
  private async coversSkipped(steps: () => Promise<void>): Promise<void> {
    let going = true;
    const done = steps().finally(() => {
      going = false;
    });
    const cover = this.page.locator(COVERS).first();
    while (going) {
      await Promise.race([
        done.catch(() => {}),
        cover.waitFor({ state: "attached", timeout: 0 }).catch(() => {}),
      ]);
      if (going) await this.page.clock.fastForward(SETTLE_MS);
    }
    await done;
  }

  /**
   * Whether one tap's answer is in: its call made (and answered, as this is asked once nothing
   * loads), and what it leads to shown.
   */
  private answer(row: TapRow): () => Promise<boolean> {
    const shown = row.settled?.(this.page);
    const before = this.calls.length;
    return async () =>
      (!row.sends || this.calls.slice(before).includes(row.sends)) && (!shown || (await shown.isVisible()));
  }

  /**
   * Moves the stopped clock on a frame at a time, each once nothing is loading, for `ms` or (without
   * `ms`) until `done`; true once `done` held.
   */
  private async frames(
    done: () => Promise<boolean>,
    ms = Number.POSITIVE_INFINITY,
    held = false,
  ): Promise<boolean> {
    let seen = false;
    for (let t = 0; t < ms; t += FRAME_MS) {
      await this.idle(held);
      seen ||= await done();
      if (seen && ms === Number.POSITIVE_INFINITY) return true;
      if (t > 5_000 && !seen) return false;
      await this.page.clock.runFor(Math.min(FRAME_MS, ms - t));
    }
    await this.idle(held);
    return seen || (await done());
  }

  /** The centre of `spot` where it rests: drawn, no longer moving in, and the finger's to take. */
  private async centre(spot: Spot): Promise<{ x: number; y: number }> {
    if ("x" in spot) return spot;
    await spot.click({ trial: true });
    const box = (await spot.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * One run of deliberate taps, `gap` ms apart on the page's clock; a target not yet shown when its
   * turn comes is tapped as soon as it shows.
   */
  async runTaps(row: TapsRow, gap: number): Promise<Outcome> {
    const { page, sandbox } = this;
    await this.coversSkipped(async () => {
      await this.fresh(row);
      await row.reach(page);
      await tapsTaken(page);
      await expect.poll(this.loading).toBe(0);
    });
    const before = (await sandbox.requests()).length;
    const pickers = this.pickers;
    await pauseClock(page);
    for (const [i, target] of row.taps.entries()) {
      if (i > 0) await this.frames(async () => true, gap);
      const spot = target(page);
      if (!("x" in spot) && !(await spot.isVisible()) && !(await this.frames(() => spot.isVisible())))
        throw new Error(`${row.name}: tap ${i + 1} found nothing to tap`);
      const { x, y } = "x" in spot ? spot : await this.visibleCentre(spot);
      await page.touchscreen.tap(x, y);
      await row.after?.(page, i);
    }
    await this.advance(READ_AFTER_MS, READ_STEP_MS);
    const outcome: Outcome = {
      received: received((await sandbox.requests()).slice(before)),
      ...(await this.screen()),
      pickers: this.pickers - pickers,
      shows: await row.shows?.(page),
    };
    await page.clock.resume();
    return outcome;
  }

  /** The centre of a shown target as it is now, on the stopped clock (no wait for it to rest). */
  private async visibleCentre(spot: Locator): Promise<{ x: number; y: number }> {
    const box = (await spot.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * One run of `row`: one tap, or two taps `gap` ms apart on the page's clock; `late`: the sandbox
   * holds every call until after the second tap, which then lands before the first one's answer.
   */
  async run(row: TapRow, gap: number | null, late = false): Promise<Outcome> {
    const { page, sandbox } = this;
    let x = 0;
    let y = 0;
    await this.coversSkipped(async () => {
      await this.fresh(row);
      await row.reach(page);
      // What reaching opened has settled: the first tap is the user's first.
      await tapsTaken(page);
      await expect(page.locator(COVERS)).toHaveCount(0);
      await expect.poll(this.loading).toBe(0);
      ({ x, y } = await this.centre(row.target(page)));
    });
    const before = (await sandbox.requests()).length;
    const pickers = this.pickers;
    const answered = this.answer(row);

    if (late) await sandbox.hold("*");
    await pauseClock(page);
    await page.touchscreen.tap(x, y);
    if (late) {
      await this.frames(answered, gap ?? 0, true);
      await page.touchscreen.tap(x, y);
      await sandbox.release("*");
    } else if (gap === null) {
      if (!(await this.frames(answered))) {
        if (row.settled) await expect(row.settled(page), "what one tap leads to").toBeVisible({ timeout: 1 });
        throw new Error(`one tap made no call of ${row.sends}`);
      }
    } else {
      // The second tap comes `gap` after the first, drawn or not; a row is meant to be drawn by then.
      if (!(await this.frames(answered, gap)))
        test.info().annotations.push({
          type: "late answer",
          description: `${row.name}: the first tap's answer was not drawn ${gap} ms after it`,
        });
      await page.touchscreen.tap(x, y);
    }
    await this.advance(READ_AFTER_MS, READ_STEP_MS);
    const outcome: Outcome = {
      received: received((await sandbox.requests()).slice(before)),
      ...(await this.screen()),
      pickers: this.pickers - pickers,
    };
    await page.clock.resume();
    return outcome;
  }
}
