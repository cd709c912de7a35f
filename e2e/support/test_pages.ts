import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import type { Sandbox } from "./fixtures";

const ROOT = resolve(import.meta.dirname, "../..");
const OUT = join(ROOT, "test-results/test-pages");
const MARK = join(OUT, ".built");

function newest(dir: string): number {
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

/** Builds the test-only pages of e2e/pages when their sources changed since the last build. */
export function buildTestPages(): void {
  const pages = join(ROOT, "e2e/pages");
  if (!existsSync(pages) || !readdirSync(pages).some((f) => f.endsWith(".html"))) return;
  const sources = Math.max(newest(join(ROOT, "src")), newest(pages));
  if (existsSync(MARK) && statSync(MARK).mtimeMs > sources) return;
  execFileSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--config", "e2e/pages/vite.config.ts"],
    {
      cwd: ROOT,
      stdio: "inherit",
    },
  );
  writeFileSync(MARK, String(Date.now()));
}

/** Serves the built test pages under the app's origin at /__pages/, so the app's proxies apply. */
export async function openTestPage(
  page: Page,
  app: string,
  name: string,
  query: Record<string, string> = {},
) {
  // The test runner fulfils the page, so Chromium counts it as public; the sandbox's store, on its own
  // loopback port as a company's is on its own host, is reached from it as the app reaches it.
  await page.context().grantPermissions(["local-network-access"]);
  await page.route(`${app}/__pages/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/__pages\//, "");
    const file = join(OUT, path);
    if (!file.startsWith(OUT) || !existsSync(file)) return route.fulfill({ status: 404, body: "not found" });
    return route.fulfill({ path: file });
  });
  await page.goto(`${app}/__pages/${name}.html?${new URLSearchParams(query)}`);
}

/** Opens a test page as a driver signed in through the sandbox; `companyCode` stands in for the session's own. */
export async function openTestPageAsDriver(
  page: Page,
  app: string,
  sandbox: Sandbox,
  name: string,
  route: string,
  companyCode?: string,
) {
  const session = await sandbox.post("/__test/session", { username: "driver" });
  await openTestPage(page, app, name, {
    route,
    username: session.fields.username,
    securityToken: session.token,
    tenantCode: session.fields.tenantCode,
    companyCode: companyCode ?? session.fields.companyCode,
  });
}
