import type { FrameLocator, Page } from "@playwright/test";
import { expect, type Sandbox, tapsTaken, test } from "./fixtures";
import { apiSignIn } from "./session";
import { openTestPage } from "./test_pages";

/**
 * The address of the sample web module: the sandbox's own port, where the module record puts the
 * modules (another origin than the app's, as a company's portal), or the not-allowed port.
 */
export async function sampleModuleUrl(_app: string, sandbox: Sandbox, allowed = true, page = "sample.html") {
  if (allowed) return `${sandbox.url}/modules/${page}`;
  const { url } = (await (await fetch(`${sandbox.url}/__test/altOrigin`)).json()) as { url: string };
  return `${url}/modules/${page}`;
}

/** Signs the driver in, opens the test entry and from it the module page on `url`. */
export async function openModule(
  page: Page,
  app: string,
  sandbox: Sandbox,
  url: string,
  extra: Record<string, string> = {},
): Promise<FrameLocator> {
  await openTestPageFor(page, app, sandbox, url, extra);
  const frame = page.frameLocator("iframe.module-frame");
  await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
  await tapsTaken(page);
  return frame;
}

/** The test entry signed in as the driver, and its `button` ("Open module") pressed. */
export async function openTestPageFor(
  page: Page,
  app: string,
  sandbox: Sandbox,
  url: string,
  extra: Record<string, string> = {},
  button = "Open module",
): Promise<void> {
  // The test entry is fulfilled by the test itself, so Chromium counts it as public; module pages come
  // from the sandbox's loopback address, as they would from the company's server.
  await page.context().grantPermissions(["local-network-access"]);
  const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
  await openTestPage(page, app, "web_module", {
    url,
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
    // the module record's origin, as the sign-in's address fetch gives it
    moduleOrigin: sandbox.url,
    ...extra,
  });
  await page.getByRole("button", { name: button }).click();
}

/** Presses a command button of the sample module, once the screen takes taps (a frame's click does not wait). */
export async function command(frame: FrameLocator, name: string) {
  await tapsTaken(frame.owner().page());
  await frame.getByRole("button", { name, exact: true }).click();
}

/** The answers that the sample module received, as "name: value". */
export function answers(frame: FrameLocator) {
  return frame.locator("#answers li");
}

export function results(frame: FrameLocator) {
  return frame.locator("#results li");
}

/**
 * `test` for module pages on the sandbox's second loopback port: Chromium counts the test entry,
 * which the test runner serves, as a public address and would hold back a frame from loopback.
 */
export const moduleTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), "--disable-features=LocalNetworkAccessChecks"],
      });
    },
    { scope: "worker" },
  ],
});
