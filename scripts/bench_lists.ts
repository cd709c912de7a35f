// The long lists beside the transport one, each of 5,000 sandbox rows, in Chromium with the CPU slowed
// 4x: in the app, from the list's answer arriving to its first row on screen (decoding included), best
// of three openings, against its floor doing the same work on a bare page (bench_list_floor.ts).
import { chromium, type Locator, type Page } from "@playwright/test";
import { Sandbox } from "../e2e/support/fixtures";
import { HR_USERS } from "../e2e/support/hr_steps";
import { openPhonePage, routePage } from "../e2e/support/phone_page";
import { startServers } from "../e2e/support/servers";
import { type SeededUser, shownTile, signIn, USERS } from "../e2e/support/sign_in";
import { buildTestPages } from "../e2e/support/test_pages";
import { type CpuProfile, profileSummary, spot, tap } from "./bench_drive";
import { listFigure, seconds } from "./bench_figures";
import { answerArrival, floorMs, startTrace, stopTrace } from "./bench_list_floor";

const ROWS = 5000;

interface LongList {
  name: string;
  user: SeededUser;
  seed: [path: string, body: Record<string, unknown>];
  /** From the signed-in dashboard to the page before the list (not timed). */
  before?: (page: Page) => Promise<void>;
  /** The control that opens the list, put on screen (not timed); it is tapped through the browser's input. */
  target: (page: Page) => Promise<Locator>;
  route: string;
  /** The list call's address ends so. */
  answer: string;
  /** The floor's kind on the test page. */
  floor: string;
}

const LISTS: LongList[] = [
  {
    name: "trucking list",
    user: USERS.driver,
    seed: ["/__test/trucking/seed", { count: ROWS }],
    target: (page) => shownTile(page, "Trucking"),
    route: "/tabTrucking",
    answer: "trucking/getJob",
    floor: "trucking",
  },
  {
    name: "courier's delivery list",
    user: { username: "courier", password: "courier-pass-1" },
    seed: ["/__test/delivery/seed", { count: ROWS }],
    before: async (page) => (await shownTile(page, /courier/i)).click(),
    target: async (page) => routePage(page, "/courier").getByRole("button", { name: /Today Job/ }),
    route: "/TabDelivery",
    answer: "delivery/getJob",
    floor: "delivery",
  },
  {
    name: "warehouse job list",
    user: { username: "warehouse", password: "warehouse-pass-1" },
    seed: ["/__test/warehouse/seed", { count: ROWS }],
    target: (page) => shownTile(page, "Warehouse"),
    route: "/tabWarehouse",
    answer: "warehouse/getCargoJob",
    floor: "warehouse",
  },
  {
    name: "leave records",
    user: HR_USERS.worker,
    seed: ["/__test/hr/leaves/seed", { count: ROWS, username: HR_USERS.worker.username }],
    target: (page) => shownTile(page, "Leave", true),
    route: "/hrLeave",
    answer: "hr/getLeave",
    floor: "leave",
  },
];

interface RowWatch {
  __longTasks: [number, number][];
  __pressedAt: number;
  __rowSeen: Promise<number>;
  __rowLook?: () => void;
}

/** One opening of the list at 4x slowdown: the answer's arrival to the frame after its first row. */
async function openingMs(page: Page, list: LongList, traced = false): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Found before the timing, tapped through the browser's input: Playwright's own script in the page
  // (its queries and hit-target checks) runs in no timed task, as on the floor's page.
  const at = await spot(await list.target(page));
  // The watch runs in the page's own frames, so no polling from here loads the page.
  await page.evaluate((route) => {
    const w = window as unknown as RowWatch;
    if (w.__longTasks) w.__longTasks.splice(0);
    else {
      w.__longTasks = [];
      new PerformanceObserver((l) =>
        w.__longTasks.push(...l.getEntries().map((e): [number, number] => [e.startTime, e.duration])),
      ).observe({ type: "longtask" });
    }
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(1000);
    addEventListener(
      "pointerdown",
      (e) => {
        w.__pressedAt = e.timeStamp;
      },
      { capture: true, once: true },
    );
    w.__rowSeen = new Promise((resolve) => {
      w.__rowLook = () => {
        if (document.querySelector(`.nav-page[data-route="${route}"] article`))
          requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(w.__rowLook!);
      };
      requestAnimationFrame(w.__rowLook);
    });
  }, list.route);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // BENCH_PROFILE=1: the page's script time from the tap to the first row, for the closing notes
  const profiling = !!process.env.BENCH_PROFILE;
  if (profiling) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  const profileStart = profiling ? await page.evaluate(() => performance.now()) : 0;
  if (traced) await startTrace(page);
  try {
    await tap(page, cdp, at);
    const firstRow = await page.evaluate(() => (window as unknown as RowWatch).__rowSeen);
    if (traced) await stopTrace(page, `list_${list.floor}_app`, list.answer);
    const profile = profiling
      ? ((await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile }).profile
      : undefined;
    const { at: answeredAt, by } = await answerArrival(page, list.answer);
    const origin = await page.evaluate(() => performance.timeOrigin);
    if (profiling) {
      const after = (await page.evaluate(() => (window as unknown as RowWatch).__longTasks)).filter(
        ([at, ms]) => at + ms > answeredAt - origin && at < firstRow,
      );
      console.log(
        `  ${list.name}: answer read by the ${by}; long tasks on the page between the answer and the first row: ${after.map(([, ms]) => Math.round(ms)).join(", ") || "none"} ms`,
      );
      const answer = answeredAt - origin;
      const fetched = await page.evaluate(
        ([from, to]) =>
          performance
            .getEntriesByType("resource")
            .filter((e) => e.startTime + e.duration > from && e.startTime < to)
            .map(
              (e) =>
                `${e.name.split("/").pop()} ${Math.round(e.startTime - from)}..${Math.round(e.startTime + e.duration - from)}`,
            ),
        [answer, firstRow],
      );
      console.log(
        `  fetched between the answer and the first row (ms after the answer): ${fetched.join(", ") || "nothing"}`,
      );
      const pressed = await page.evaluate(() => (window as unknown as RowWatch).__pressedAt);
      console.log(
        `  from the press: the answer ${Math.round(answer - pressed)} ms, the first row ${Math.round(firstRow - pressed)} ms`,
      );
      const fromMs = answeredAt - origin - profileStart;
      console.log(`  the page from the answer to the first row: ${profileSummary(profile!, 12, fromMs)}`);
    }
    return origin + firstRow - answeredAt;
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

async function main() {
  buildTestPages();
  const servers = await startServers();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const sandbox = new Sandbox(servers.sandboxUrl);
  try {
    // BENCH_LISTS=trucking,leave draws only those lists
    const only = process.env.BENCH_LISTS?.split(",");
    for (const list of LISTS.filter((l) => !only || only.includes(l.floor))) {
      const page = await openPhonePage(browser, servers.sandboxUrl);
      page.on("pageerror", (e) => console.log("page error", e.message));
      await sandbox.post(list.seed[0], list.seed[1]);
      await signIn(page, servers.appUrl, list.user);
      await list.before?.(page);
      const runs: number[] = [];
      for (let i = 0; i < 3; i++) {
        // A person looks at the screen a moment before tapping; what it loads ahead is in by then.
        await page.waitForTimeout(1500);
        runs.push(await openingMs(page, list, i === 2 && !!process.env.BENCH_TRACE));
        await page.goBack();
        await page.waitForFunction(
          (route) => !document.querySelector(`.nav-page[data-route="${route}"]`),
          list.route,
        );
      }
      await page.close();
      const app = Math.min(...runs);
      const floor = await floorMs(browser, servers.appUrl, sandbox, list.user, list.floor, list.answer);
      console.log(`\n${list.name}, ${ROWS} rows, CPU slowed 4x: in the app ${runs.map(seconds).join(", ")}`);
      listFigure(list.name, app, floor);
    }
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
