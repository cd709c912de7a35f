// The driver's job pages in Chromium: the JavaScript heap after a job detail was opened and closed 10
// and 100 times (after a forced collection), and, with the CPU slowed 4x, how long a tap takes to the
// next page's first frame (its app bar and a loading state or its content), with the longest task
// that ran in between (driven as bench_drive.ts says).
import { chromium, type Page } from "@playwright/test";
import { openPhonePage, routePage } from "../e2e/support/phone_page";
import { startServers } from "../e2e/support/servers";
import { signIn } from "../e2e/support/sign_in";
import { heapAfterGc, openAndClose, type Spot, spot } from "./bench_drive";
import { figure } from "./bench_figures";

const HEAP_LIMIT = 0.05;
const TAP_LIMIT_MS = 100;
const LONG_TASK_MS = 50;

/** Taps, then times the frame that first shows the next page's app bar, and the longest task between. */
async function tapToPage(page: Page, at: Spot, next: string): Promise<[number, number]> {
  // Written as text: the page gets no helpers of this script's compiler.
  await page.evaluate(`(() => {
    window.__tap = { at: 0, drawn: 0, longest: 0 };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (window.__tap.at && e.startTime + e.duration > window.__tap.at && (!window.__tap.drawn || e.startTime < window.__tap.drawn))
          window.__tap.longest = Math.max(window.__tap.longest, e.duration);
      }
    }).observe({ type: "longtask", buffered: false });
    addEventListener("pointerdown", (e) => { window.__tap.at = e.timeStamp; }, { capture: true, once: true });
    const look = () => {
      const page = document.querySelector('.nav-page[data-route="${next}"]');
      if (page && !page.hidden && page.querySelector("ion-toolbar, ion-header, header"))
        requestAnimationFrame(() => { window.__tap.drawn = performance.now(); });
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction("window.__tap.drawn > 0", null, { timeout: 30_000 });
  await page.waitForTimeout(200);
  return page.evaluate<[number, number]>("[window.__tap.drawn - window.__tap.at, window.__tap.longest]");
}

async function main() {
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
    const page = await openPhonePage(browser, servers.sandboxUrl);
    page.on("pageerror", (e) => console.log("page error", e.message));
    await signIn(page, servers.appUrl);
    // A person looks at the screen a moment before tapping; what it loads ahead is in by then.
    await page.waitForTimeout(2500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const tile = await spot(routePage(page, "/home").getByRole("button", { name: "Transport" }).first());
    const [tileMs, tileLong] = await tapToPage(page, tile, "/tabTransport");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const tab = routePage(page, "/tabTransport");
    const card = await spot(tab.getByRole("article").first().getByRole("button", { name: "Detail" }));
    // A person looks at the screen a moment before tapping; what it loads ahead is in by then.
    await page.waitForTimeout(2500);

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const [cardMs, cardLong] = await tapToPage(page, card, "/TransportDetail");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // Opened and closed again and again; the heap after the 10th and the 100th time. The timed tap
    // has left the first detail open.
    const heaps: Record<number, number> = {};
    for (let i = 1; i <= 100; i++) {
      await openAndClose(page, cdp, i === 1 ? undefined : card, "/TransportDetail");
      if (i === 10 || i === 100) heaps[i] = await heapAfterGc(cdp);
    }
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    const growth = heaps[100] / heaps[10] - 1;
    console.log("\nJob detail opened and closed (heap after a forced collection):");
    console.log(`  after 10 times: ${mb(heaps[10])}; after 100 times: ${mb(heaps[100])}`);
    figure(
      "heap growth, 10 to 100 job details",
      `${(growth * 100).toFixed(1)} %`,
      `${HEAP_LIMIT * 100} %`,
      growth <= HEAP_LIMIT,
    );
    console.log("\nTap to the next page's first frame, CPU slowed 4x (longest task in between):");
    for (const [what, ms, long] of [
      ["transport tile", tileMs, tileLong],
      ["job card", cardMs, cardLong],
    ] as const) {
      figure(`tap on the ${what}`, `${Math.round(ms)} ms`, `${TAP_LIMIT_MS} ms`, ms <= TAP_LIMIT_MS);
      figure(
        `longest task of the ${what}'s tap`,
        `${Math.round(long)} ms`,
        `${LONG_TASK_MS} ms`,
        long <= LONG_TASK_MS,
      );
    }
  } finally {
    await browser.close();
    await servers.stop();
  }
}

void main();
