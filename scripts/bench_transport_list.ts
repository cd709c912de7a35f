// The driver's transport list of 5,000 sandbox jobs in Chromium with the CPU slowed 4x: how long the
// virtualised list takes to be first drawn once its jobs are loaded (best of three), the same rows
// drawn as a plain list in the same run, and the app's tab from the answer's arrival to its first card
// (best of three), against the list alone.
import { chromium } from "@playwright/test";
import { startServers } from "../e2e/support/servers";
import { openTile } from "../e2e/support/sign_in";
import { buildTestPages, openTestPage } from "../e2e/support/test_pages";
import { figure } from "./bench_figures";

const JOBS = 5000;
const LIMIT_MS = 300;
const ALONE_RATIO = 1.5;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
}

async function main() {
  buildTestPages();
  const servers = await startServers();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    await fetch(`${servers.sandboxUrl}/__test/reset`, { method: "POST" });
    await fetch(`${servers.sandboxUrl}/__test/transport/seed`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: JOBS }),
    });
    const page = await browser.newPage({
      // as the journeys do: a driver who allowed the location, so no location dialog covers the screen
      geolocation: { latitude: 1.3521, longitude: 103.8198 },
      permissions: ["geolocation"],
      viewport: { width: 390, height: 844 },
    });
    page.setDefaultTimeout(240_000);
    page.on("crash", () => console.log("page crashed"));
    page.on("pageerror", (e) => console.log("page error", e.message));
    const app = servers.appUrl;
    await page.goto(app);
    await page.getByLabel("Email / Mobile").fill("driver");
    await page.getByLabel("Password", { exact: true }).fill("driver-pass-1");
    await page.getByRole("button", { name: "Login" }).click();
    await page.locator('.nav-page[data-route="/home"]').waitFor({ timeout: 20_000 });
    await openTile(page, "Transport", "/tabTransport");

    const tab = page.locator('.nav-page[data-route="/tabTransport"]');
    const cdp = await page.context().newCDPSession(page);
    const runs: Record<string, number[]> = { app: [], virtual: [], plain: [] };
    for (let i = 0; i < 3; i++) {
      // The app: from the list's answer arriving to its first card on screen.
      await tab.getByRole("article").first().waitFor({ timeout: 60_000 });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      // Written as text: the page gets no helpers of this script's compiler. The watch runs in the
      // page's own frames (no polling from here, which would load the page): the spinner, then a card.
      await page.evaluate(`
        window.__cardSeen = new Promise((resolve) => {
          let loading = false;
          const seen = () => {
            const tab = document.querySelector('.nav-page[data-route="/tabTransport"]');
            if (tab.querySelector("ion-spinner")) loading = true;
            if (loading && tab.querySelector("article") && !tab.querySelector("ion-spinner"))
              requestAnimationFrame(() => resolve(performance.now()));
            else requestAnimationFrame(seen);
          };
          requestAnimationFrame(seen);
        });
        0;
      `);
      await tab.getByRole("button", { name: "refresh" }).click();
      const firstCard = await page.evaluate<number>("window.__cardSeen");
      // The answer may be fetched by the page or by a worker: both clocks count from the same epoch.
      const lastAnswer = `(() => {
        const e = performance.getEntriesByType("resource").filter((e) => e.name.includes("transport/getJob")).at(-1);
        return e ? performance.timeOrigin + e.responseEnd : 0;
      })()`;
      let answeredAt: number = await page.evaluate(lastAnswer);
      for (const w of page.workers()) answeredAt = Math.max(answeredAt, await w.evaluate<number>(lastAnswer));
      const appMs = (await page.evaluate<number>("performance.timeOrigin")) + firstCard - answeredAt;
      runs.app.push(appMs);

      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
    // The same rows drawn by themselves, virtualised and plain, from one load.
    await openTestPage(page, app, "transport_list_bench");
    await page.waitForFunction("window.benchReady === true", null, { timeout: 60_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    for (let i = 0; i < 3; i++) runs.virtual.push(await page.evaluate(`window.drawList("virtual")`));
    // A plain list of thousands of cards takes minutes under the slowdown: drawn once, last
    // (BENCH_QUICK=1 leaves it out).
    runs.plain.push(process.env.BENCH_QUICK ? Number.NaN : await page.evaluate(`window.drawList("plain")`));
    const best = (xs: number[]) => Math.min(...xs);
    const fmt = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
    console.log(`\nDriver's transport list, ${JOBS} jobs, CPU slowed 4x:`);
    console.log(`  list first drawn, virtualised: ${runs.virtual.map(fmt).join(", ")}`);
    console.log(`  same rows as a plain list:     ${fmt(runs.plain[0])}`);
    figure(
      `transport list in the app, answer to first card, decoding included (best of ${runs.app.length})`,
      fmt(best(runs.app)),
      fmt(LIMIT_MS),
      best(runs.app) <= LIMIT_MS,
    );
    const ratio = best(runs.app) / best(runs.virtual);
    figure(
      "transport list in the app against the list alone",
      `${ratio.toFixed(2)}x (${fmt(best(runs.app))} against ${fmt(best(runs.virtual))})`,
      `${ALONE_RATIO}x`,
      ratio <= ALONE_RATIO,
    );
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
