// The driver's trucking list of 5,000 sandbox jobs in Chromium with the CPU slowed 4x: how long the
// virtualised list takes to be first drawn once its jobs are loaded.
import { chromium } from "@playwright/test";
import { Sandbox } from "../e2e/support/fixtures";
import { startServers } from "../e2e/support/servers";
import { apiSignIn } from "../e2e/support/session";
import { buildTestPages, openTestPage } from "../e2e/support/test_pages";
import { figure, seconds } from "./bench_figures";

const JOBS = 5000;
const LIMIT_MS = 300;

async function main() {
  buildTestPages();
  const servers = await startServers();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const sandbox = new Sandbox(servers.sandboxUrl);
    await sandbox.reset();
    await sandbox.post("/__test/trucking/seed", { count: JOBS });
    const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.setDefaultTimeout(240_000);
    await openTestPage(page, servers.appUrl, "trucking_list_bench", {
      username: s.username,
      securityToken: s.token,
      tenantCode: s.tenantCode,
      companyCode: s.companyCode,
    });
    await page.waitForFunction("window.benchReady === true", null, { timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const ms: number = await page.evaluate("window.drawTruckingList()");
    console.log(`\nDriver's trucking list, ${JOBS} jobs, CPU slowed 4x:`);
    figure("trucking list first drawn, virtualised", seconds(ms), seconds(LIMIT_MS), ms <= LIMIT_MS);
  } finally {
    await browser.close();
    await servers.stop();
  }
}

void main();
