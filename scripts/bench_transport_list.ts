// The driver's transport list of 5,000 sandbox jobs in Chromium with the CPU slowed 4x: the app's tab
// from the answer's arrival to its first card (best of three) against its floor doing the same work
// (bench_list_floor.ts), and the same rows drawn as a plain list.
import { chromium } from "@playwright/test";
import { Sandbox } from "../e2e/support/fixtures";
import { startServers } from "../e2e/support/servers";
import { openTile, USERS } from "../e2e/support/sign_in";
import { buildTestPages, openTestPage } from "../e2e/support/test_pages";
import { listFigure } from "./bench_figures";
import { answerArrival, floorMs } from "./bench_list_floor";

const JOBS = 5000;

interface CardWatch {
  __cardSeen: Promise<number>;
  __cardLook?: () => void;
}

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
    const runs: Record<string, number[]> = { app: [], plain: [] };
    for (let i = 0; i < 3; i++) {
      // The app: from the list's answer arriving to its first card on screen.
      await tab.getByRole("article").first().waitFor({ timeout: 60_000 });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      // The watch runs in the page's own frames (no polling from here, which would load the page):
      // the spinner, then a card.
      await page.evaluate(() => {
        const w = window as unknown as CardWatch;
        let loading = false;
        w.__cardSeen = new Promise((resolve) => {
          w.__cardLook = () => {
            const tab = document.querySelector('.nav-page[data-route="/tabTransport"]')!;
            if (tab.querySelector("ion-spinner")) loading = true;
            if (loading && tab.querySelector("article") && !tab.querySelector("ion-spinner"))
              requestAnimationFrame(() => resolve(performance.now()));
            else requestAnimationFrame(w.__cardLook!);
          };
          requestAnimationFrame(w.__cardLook);
        });
      });
      await tab.getByRole("button", { name: "refresh" }).click();
      const firstCard = await page.evaluate(() => (window as unknown as CardWatch).__cardSeen);
      const appMs = (await page.evaluate(() => performance.timeOrigin)) + firstCard;
      runs.app.push(appMs - (await answerArrival(page, "transport/getJob")).at);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
    const fmt = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
    if (!process.env.BENCH_QUICK) {
      // A plain list of thousands of cards takes minutes under the slowdown: drawn once, last
      // (BENCH_QUICK=1 leaves it out).
      await openTestPage(page, app, "transport_list_bench");
      await page.waitForFunction(() => window.benchReady === true, null, {
        timeout: 60_000,
      });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      runs.plain.push(await page.evaluate(() => window.drawPlainList!()));
    }
    const floor = await floorMs(
      browser,
      app,
      new Sandbox(servers.sandboxUrl),
      USERS.driver,
      "transport",
      "transport/getJob",
    );
    console.log(
      `\nDriver's transport list, ${JOBS} jobs, CPU slowed 4x: in the app ${runs.app.map(fmt).join(", ")}`,
    );
    if (runs.plain.length) console.log(`  same rows as a plain list: ${fmt(runs.plain[0])}`);
    listFigure("transport list", Math.min(...runs.app), floor);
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
