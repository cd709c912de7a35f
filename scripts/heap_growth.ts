// What the heap figure of bench_pages.ts is made of: the driver's job detail opened and closed as there,
// with heap snapshots after the 10th and the 100th time, split into compiled code and objects (the
// constructors that grew most), then the same road with V8's optimising compilers off, whose code
// grows as the same functions get hot. Driven as bench_drive.ts says.
// Run after `npm run build`: node --import tsx scripts/heap_growth.ts
import { chromium } from "@playwright/test";
import { openPhonePage, routePage } from "../e2e/support/phone_page";
import { startServers } from "../e2e/support/servers";
import { openTile, signIn } from "../e2e/support/sign_in";
import { heapAfterGc, openAndClose, spot } from "./bench_drive";

const VISITS = Number(process.env.VISITS ?? 100);

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Self size by "kind name" (compiled code in one group), and code vs the rest. */
function tally(s: Snapshot): { by: Map<string, number>; code: number; objects: number } {
  const f = s.snapshot.meta.node_fields;
  const [iType, iName, iSize] = ["type", "name", "self_size"].map((n) => f.indexOf(n));
  const types = s.snapshot.meta.node_types[0];
  const by = new Map<string, number>();
  let code = 0;
  let objects = 0;
  for (let i = 0; i < s.nodes.length; i += f.length) {
    const type = types[s.nodes[i + iType]];
    if (type === "native" || type === "synthetic") continue;
    const size = s.nodes[i + iSize];
    const name = s.strings[s.nodes[i + iName]];
    const compiled = type === "code" && /InstructionStream|Trusted|Protected|^system \/ Code/.test(name);
    if (compiled) code += size;
    else objects += size;
    const key = compiled
      ? "compiled code"
      : type === "object" || type === "closure"
        ? `${type} ${name}`
        : type;
    by.set(key, (by.get(key) ?? 0) + size);
  }
  return { by, code, objects };
}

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
    const measure = async () => {
      const usedSize = await heapAfterGc(cdp);
      if (!snapshots) return { usedSize };
      const chunks: string[] = [];
      const take = (e: { chunk: string }) => chunks.push(e.chunk);
      cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
      await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
      cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
      return { usedSize, ...tally(JSON.parse(chunks.join("")) as Snapshot) };
    };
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
const line = (what: string, [a, b]: { usedSize: number }[]) =>
  console.log(
    `${what}: ${mb(a.usedSize)} -> ${mb(b.usedSize)} (${((b.usedSize / a.usedSize - 1) * 100).toFixed(1)} %)`,
  );

async function main() {
  const [a, b] = await run(undefined, true);
  line(`Heap after 10 and ${VISITS} detail visits`, [a, b]);
  if ("code" in a && "code" in b) {
    console.log(
      `  snapshot: compiled code ${kb(b.code - a.code)}, everything else ${kb(b.objects - a.objects)}`,
    );
    const grown = [...b.by]
      .filter(([k]) => k !== "compiled code")
      .map(([k, v]) => [k, v - (a.by.get(k) ?? 0)] as const);
    for (const [k, d] of grown.sort((x, y) => y[1] - x[1]).slice(0, 6))
      console.log(`  ${kb(d).padStart(11)}  ${k}`);
  }
  line("Same road, optimising compilers off", await run("--no-maglev --no-turbofan", false));
}

void main();
