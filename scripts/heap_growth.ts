// What the heap figure of bench_pages.ts is made of: the driver's job detail opened and closed as there,
// with heap snapshots after the 10th and the 100th time, split into V8's code and metadata and objects (the
// constructors that grew most), then the same road with V8's optimising compilers off, whose code
// grows as the same functions get hot. Driven as bench_drive.ts says.
// Run after `npm run build`: node --import tsx scripts/heap_growth.ts
import { chromium } from "@playwright/test";
import { openPhonePage, routePage } from "../e2e/support/phone_page";
import { startServers } from "../e2e/support/servers";
import { openTile, signIn } from "../e2e/support/sign_in";
import { grownMost, type HeapSplit, heapAfterGc, heapSplit, openAndClose, spot } from "./bench_drive";

const VISITS = Number(process.env.VISITS ?? 100);

async function run(jsFlags: string | undefined, snapshots: boolean) {
  const servers = await startServers();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"].concat(
      jsFlags ? [`--js-flags=${jsFlags}`] : [],
    ),
  });
  try {
    const page = await openPhonePage(browser, servers.sandboxUrl);
    await signIn(page, servers.appUrl);
    await openTile(page, "Transport", "/tabTransport");
    const card = await spot(
      routePage(page, "/tabTransport").getByRole("article").first().getByRole("button", { name: "Detail" }),
    );
    await page.waitForTimeout(2500);
    const cdp = await page.context().newCDPSession(page);
    const measure = async (): Promise<HeapSplit | { total: number }> =>
      snapshots ? heapSplit(cdp) : { total: await heapAfterGc(cdp) };
    const at: Awaited<ReturnType<typeof measure>>[] = [];
    for (let i = 1; i <= VISITS; i++) {
      await openAndClose(page, cdp, card, "/TransportDetail");
      if (i === 10 || i === VISITS) at.push(await measure());
    }
    return at;
  } finally {
    await browser.close();
    await servers.stop();
  }
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kb = (n: number) => `${n >= 0 ? "+" : ""}${(n / 1024).toFixed(1)} KB`;
const line = (what: string, [a, b]: { total: number }[]) =>
  console.log(`${what}: ${mb(a.total)} -> ${mb(b.total)} (${((b.total / a.total - 1) * 100).toFixed(1)} %)`);

async function main() {
  const [a, b] = await run(undefined, true);
  line(`Heap after 10 and ${VISITS} detail visits`, [a, b]);
  if ("code" in a && "code" in b) {
    console.log(
      `  snapshot: V8 code and metadata ${kb(b.code - a.code)}, objects ${kb(b.objects - a.objects)}`,
    );
    for (const [k, d] of grownMost(a, b)) console.log(`  ${kb(d).padStart(11)}  ${k}`);
  }
  line("Same road, optimising compilers off", await run("--no-maglev --no-turbofan", false));
}

void main();
