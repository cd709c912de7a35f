// The job pages in Chromium: the objects the app keeps on the heap after a transport, a trucking and a
// warehouse job detail were opened and closed 10 and 100 times (heap snapshots), and, with the CPU slowed 4x, how long a tap takes to the
// next page's first frame (its app bar and a loading state or its content), with the longest task
// that ran in between, against the floor of the same tap in the same run: a bare page (app bar, back
// arrow, spinner) opened by the same navigator in a test page of the same browser (driven as
// bench_drive.ts says).
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { openPhonePage, routePage } from "../e2e/support/phone_page";
import { startServers } from "../e2e/support/servers";
import { signIn } from "../e2e/support/sign_in";
import { buildTestPages, openTestPage } from "../e2e/support/test_pages";
import {
  gone,
  grownMost,
  type HeapSplit,
  heapSplit,
  openAndClose,
  type Spot,
  shown,
  spot,
  tap,
  until,
} from "./bench_drive";
import { figure, median } from "./bench_figures";

const OBJECTS_LIMIT = 0.01;
const TAP_LIMIT_MS = 100;
const FLOOR_RATIO = 1.25;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/** One tap: to the next page's first frame, the longest task between, and where the frames' time went. */
interface Tap {
  ms: number;
  longest: number;
  /** Script run in those frames (handlers, frame callbacks, tasks), and of it, style and layout it forced. */
  script: number;
  forced: number;
  /** The frames' own rendering (frame callbacks, then style, layout and paint), and of it style and layout. */
  render: number;
  styleLayout: number;
}

interface FrameTiming {
  startTime: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: { duration: number; forcedStyleAndLayoutDuration: number }[];
}

interface TapWatch {
  __tap: { at: number; drawn: number; longest: number };
  __tapFrames: FrameTiming[];
  __tapObservers?: PerformanceObserver[];
  __tapLook?: () => void;
  __tapDuring?: (e: PerformanceEntry) => boolean | 0;
}

/** Taps, then times the frame that first shows the next page's app bar, and the longest task between. */
async function tapToPage(page: Page, cdp: CDPSession, at: Spot, next: string): Promise<Tap> {
  // Run in the page (as bench_drive.ts says of page code). Frames of 50 ms or more are reported with
  // their parts (long animation frames).
  await page.evaluate((route) => {
    const w = window as unknown as TapWatch;
    w.__tap = { at: 0, drawn: 0, longest: 0 };
    w.__tapFrames = [];
    for (const o of w.__tapObservers ?? []) o.disconnect();
    w.__tapDuring = (e: PerformanceEntry) =>
      w.__tap.at && e.startTime + e.duration > w.__tap.at && (!w.__tap.drawn || e.startTime < w.__tap.drawn);
    w.__tapObservers = [
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (w.__tapDuring!(e)) w.__tap.longest = Math.max(w.__tap.longest, e.duration);
      }),
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (w.__tapDuring!(e)) w.__tapFrames.push(e as unknown as FrameTiming);
      }),
    ];
    w.__tapObservers[0].observe({ type: "longtask", buffered: false });
    w.__tapObservers[1].observe({ type: "long-animation-frame", buffered: false });
    addEventListener(
      "pointerdown",
      (e) => {
        w.__tap.at = e.timeStamp;
      },
      { capture: true, once: true },
    );
    w.__tapLook = () => {
      const shown = document.querySelector(`.nav-page[data-route="${route}"]`) as HTMLElement | null;
      if (shown && !shown.hidden && shown.querySelector("ion-toolbar, ion-header, header"))
        requestAnimationFrame(() => {
          w.__tap.drawn = performance.now();
        });
      else requestAnimationFrame(w.__tapLook!);
    };
    requestAnimationFrame(w.__tapLook);
  }, next);
  await tap(page, cdp, at);
  await page.waitForFunction(() => (window as unknown as TapWatch).__tap.drawn > 0, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(200);
  return page.evaluate((): Tap => {
    const { __tap: t, __tapFrames: frames } = window as unknown as TapWatch;
    const taken = { ms: t.drawn - t.at, longest: t.longest, script: 0, forced: 0, render: 0, styleLayout: 0 };
    for (const f of frames) {
      const end = f.startTime + f.duration;
      for (const s of f.scripts) {
        taken.script += s.duration;
        taken.forced += s.forcedStyleAndLayoutDuration;
      }
      if (f.renderStart) taken.render += end - f.renderStart;
      if (f.styleAndLayoutStart) taken.styleLayout += end - f.styleAndLayoutStart;
    }
    return taken;
  });
}

/** A tap at 4x slowdown on the page (brought to the front), to the next page's first frame. */
async function slowTap(page: Page, cdp: CDPSession, at: Spot, next: string): Promise<Tap> {
  await page.bringToFront();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    return await tapToPage(page, cdp, at, next);
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

/** Back from the route's page, then a moment's look at the screen, as a person would before the next tap. */
async function back(page: Page, cdp: CDPSession, name: string) {
  await page.bringToFront();
  await page.goBack();
  await until(cdp, gone(name));
  await page.waitForTimeout(1500);
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const pct = (x: number) => `${(x * 100).toFixed(2)} %`;

/**
 * Opens and closes the detail 100 times; compares snapshots after the 10th and the 100th time by the
 * objects the app and its libraries hold (V8's code and metadata apart, whose growth is V8's own).
 */
async function heapOver(page: Page, cdp: CDPSession, what: string, at: Spot, name: string) {
  let tenth: HeapSplit | undefined;
  for (let i = 1; i <= 100; i++) {
    await openAndClose(page, cdp, at, name);
    if (i === 10) tenth = await heapSplit(cdp);
  }
  const a = tenth!;
  const b = await heapSplit(cdp);
  const growth = b.objects / a.objects - 1;
  console.log(`\n${what} opened and closed 10 and 100 times (snapshots after forced collections):`);
  console.log(
    `  objects ${mb(a.objects)} -> ${mb(b.objects)}; V8 code and metadata ${mb(a.code)} -> ${mb(b.code)}; total ${mb(a.total)} -> ${mb(b.total)} (${pct(b.total / a.total - 1)})`,
  );
  for (const [k, d] of grownMost(a, b, 4))
    console.log(`  ${`${(d / 1024).toFixed(1)} KB`.padStart(10)}  ${k}`);
  figure(
    `the app's own heap objects, 10 to 100 ${what}s`,
    `${pct(growth)} (total heap ${pct(b.total / a.total - 1)})`,
    `${OBJECTS_LIMIT * 100} %`,
    growth < OBJECTS_LIMIT,
  );
}

async function main() {
  buildTestPages();
  const servers = await startServers();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--enable-precise-memory-info",
    ],
  });
  try {
    const floor = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await openTestPage(floor, servers.appUrl, "tap_floor_bench");
    const floorCdp = await floor.context().newCDPSession(floor);
    const open = await spot(routePage(floor, "/start").getByRole("button", { name: "Open" }));

    const page = await openPhonePage(browser, servers.sandboxUrl);
    page.on("pageerror", (e) => console.log("page error", e.message));
    await signIn(page, servers.appUrl);
    // A person looks at the screen a moment before tapping; what it loads ahead is in by then.
    await page.waitForTimeout(2500);
    const cdp = await page.context().newCDPSession(page);

    // Each of the app's taps is followed by the floor's, so that both see the same load.
    const taps: Record<"tile" | "card" | "floor", Tap[]> = { tile: [], card: [], floor: [] };
    const floorTap = async () => {
      taps.floor.push(await slowTap(floor, floorCdp, open, "/bare"));
      await back(floor, floorCdp, "/bare");
    };
    const tile = await spot(routePage(page, "/home").getByRole("button", { name: "Transport" }).first());
    for (let i = 0; i < ROUNDS; i++) {
      if (i > 0) await back(page, cdp, "/tabTransport");
      taps.tile.push(await slowTap(page, cdp, tile, "/tabTransport"));
      await floorTap();
    }
    const tab = routePage(page, "/tabTransport");
    const card = await spot(tab.getByRole("article").first().getByRole("button", { name: "Detail" }));
    await page.waitForTimeout(2500);
    for (let i = 0; i < ROUNDS; i++) {
      taps.card.push(await slowTap(page, cdp, card, "/TransportDetail"));
      await back(page, cdp, "/TransportDetail");
      await floorTap();
    }
    await until(cdp, shown("/tabTransport"));

    const ms = (n: number) => `${Math.round(n)} ms`;
    const med = (xs: Tap[], k: keyof Tap) => median(xs.map((x) => x[k]));
    const floorMs = med(taps.floor, "ms");
    console.log(
      `\nTap to the next page's first frame, CPU slowed 4x, median of ${ROUNDS} (${taps.floor.length} for the floor); longest task in between; in the frames of 50 ms or more, script (of it style and layout it forced) and the frames' rendering (of it style and layout):`,
    );
    for (const [what, xs] of Object.entries(taps))
      console.log(
        `  ${what.padEnd(5)} ${ms(med(xs, "ms")).padStart(7)}  (longest task ${ms(med(xs, "longest"))}; script ${ms(med(xs, "script"))} (${ms(med(xs, "forced"))}), rendering ${ms(med(xs, "render"))} (${ms(med(xs, "styleLayout"))}); each ${xs.map((x) => Math.round(x.ms)).join(", ")})`,
      );
    console.log(
      `  the floor itself: ${ms(floorMs)} (${floorMs <= TAP_LIMIT_MS ? "within" : "over"} ${TAP_LIMIT_MS} ms, as far as the toolkit allows on this machine now)`,
    );
    for (const [what, xs] of [
      ["transport tile", taps.tile],
      ["job card", taps.card],
    ] as const) {
      const ratio = med(xs, "ms") / floorMs;
      figure(
        `tap on the ${what} against the bare page's`,
        `${ratio.toFixed(2)}x (${ms(med(xs, "ms"))} against ${ms(floorMs)})`,
        `${FLOOR_RATIO}x`,
        ratio <= FLOOR_RATIO,
      );
    }

    // BENCH_PAGES=taps measures the taps alone
    if (process.env.BENCH_PAGES === "taps") return;
    // Each detail opened and closed again and again; the heap after the 10th and the 100th time.
    await page.bringToFront();
    await heapOver(page, cdp, "transport job detail", card, "/TransportDetail");
    await page.goBack();
    await until(cdp, shown("/home"));
    await page.getByRole("button", { name: "Trucking" }).first().click();
    await until(cdp, shown("/tabTrucking"));
    const truckingCard = await spot(
      routePage(page, "/tabTrucking").getByRole("article").first().getByRole("button", { name: "Detail" }),
    );
    await page.waitForTimeout(2500);
    await heapOver(page, cdp, "trucking job detail", truckingCard, "/TruckingDetail");

    const store = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await signIn(store, servers.appUrl, { username: "warehouse", password: "warehouse-pass-1" });
    const storeCdp = await store.context().newCDPSession(store);
    await store.getByRole("button", { name: "Warehouse" }).first().click();
    await until(storeCdp, shown("/tabWarehouse"));
    const cargo = await spot(routePage(store, "/tabWarehouse").getByRole("article").first());
    await store.waitForTimeout(2500);
    await heapOver(store, storeCdp, "warehouse job detail", cargo, "/CargoDetail");
  } finally {
    await browser.close();
    await servers.stop();
  }
}

// A part that stops before its figures exits 2, which the bench names apart from a missed figure.
main().catch((e) => {
  console.error(e);
  process.exit(2);
});
