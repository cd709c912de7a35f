import type { Frame, Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { pushStreamOpen, signInHome, top } from "./support/home_steps";
import { openModule, sampleModuleUrl } from "./support/web_module_steps";

// A page put into the object store that tries to read what the app keeps, and tells the sandbox what
// it saw when it runs at all.
const PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>Probe</title></head><body>
<h1>Probe</h1><p id="seen">reading</p>
<script>
(async () => {
  const seen = [];
  const note = async (name, read) => {
    try { seen.push(name + " read " + (await read())); } catch (e) { seen.push(name + " " + e.name); }
  };
  await note("storage", () => Object.keys(localStorage).length);
  await note("databases", async () => (await indexedDB.databases()).length);
  await note("app", () => (opener || parent).document.title);
  document.getElementById("seen").textContent = seen.join("; ");
  fetch(location.origin + "/tms/__probe?seen=" + encodeURIComponent(seen.join("; ")));
})();
</script></body></html>`;

const NOTHING = "storage SecurityError; databases SecurityError; app SecurityError";

// A framed page's own origin, and its script that looks for the app's storage where it runs.
const EVIL = "http://evil.test";
const PROBE_SCRIPT = `(() => {
  let seen;
  try { seen = "storage read " + Object.keys(localStorage).length; } catch (e) { seen = "storage " + e.name; }
  document.title = "probe: " + seen;
  fetch(location.origin + "/tms/__probe?seen=" + encodeURIComponent(seen + " on " + location.origin));
})();`;

/** Puts the probe into the store at the address the app's own uploads use (the sandbox's port). */
async function putProbe(sandbox: Sandbox): Promise<string> {
  const { url: store } = (await (await fetch(`${sandbox.url}/sandbox/store`)).json()) as { url: string };
  const probe = `${store}ACME/Chat/Picture/probe.html`;
  const put = await fetch(probe, { method: "PUT", headers: { "Content-Type": "text/html" }, body: PROBE });
  expect(put.status).toBe(201);
  return probe;
}

async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator("iframe.module-frame").elementHandle())?.contentFrame();
  if (!frame) throw new Error("no module frame");
  return frame;
}

test.describe("user content never runs as the app", () => {
  // the pages below try to frame the app, which refuses
  test.use({
    provokedRefusals: [/violates the following Content Security Policy directive: "frame-ancestors 'none'"/],
  });

  test("the store is on its own origin and serves a stored page only as a download that runs nothing", async ({
    app,
    sandbox,
  }) => {
    const probe = await putProbe(sandbox);
    expect(new URL(probe).origin).not.toBe(new URL(app).origin);
    const res = await fetch(probe);
    expect(res.headers.get("content-security-policy")).toBe("sandbox");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("content-disposition")).toBe("attachment");
    // a picture shows in place, still under the same policy
    const picture = await fetch(`${sandbox.url}/store/Seed/mileage.png`);
    expect(picture.headers.get("content-disposition")).toBeNull();
    expect(picture.headers.get("content-security-policy")).toBe("sandbox");
    // The app's server and the sandbox have nothing read as another type than it names.
    expect((await fetch(app)).headers.get("x-content-type-options")).toBe("nosniff");
    expect((await fetch(`${sandbox.url}/__test/ping`)).headers.get("x-content-type-options")).toBe("nosniff");
    // The app's origin has no store: neither the probe nor an upload goes there.
    const onApp = `${app}${new URL(probe).pathname}`;
    expect(await (await fetch(onApp)).text()).not.toContain("Probe");
    const upload = await fetch(onApp, {
      method: "PUT",
      headers: { "Content-Type": "text/html" },
      body: PROBE,
    });
    expect(upload.status).not.toBe(201);
    const host = new URL(app).host;
    const reached = await sandbox.requests(new URL(probe).pathname.slice(1));
    expect(reached.filter((r) => r.headers.host === host)).toHaveLength(0);
  });

  test("the app's origin serves as a page only the app, framed by no site; what it passes on is data", async ({
    app,
    sandbox,
  }) => {
    const asPage = (url: string) => fetch(url, { headers: { "Sec-Fetch-Dest": "iframe" } });
    const own = await asPage(`${app}/`);
    expect(own.status).toBe(200);
    expect(own.headers.get("content-security-policy")).toBe("frame-ancestors 'none'");
    expect(own.headers.get("x-frame-options")).toBe("DENY");
    // module pages and documents are the sandbox's: the app's origin has none, as a page or otherwise
    for (const path of [`/modules/sample.html?app=${EVIL}`, "/files/instructions/5001/site-map.pdf"]) {
      expect((await asPage(`${app}${path}`)).status).toBe(404);
      const plain = await (await fetch(`${app}${path}`)).text();
      expect(plain).not.toMatch(/Sample module|%PDF/);
      expect((await fetch(`${sandbox.url}${path}`)).status).toBe(200);
    }
    // what is passed on is data that runs nowhere: the API, map tiles
    for (const [path, type] of [
      ["/sandbox/store", "application/json"],
      ["/tiles/1/2/3.png", "image/png"],
    ]) {
      const res = await fetch(`${app}${path}`);
      expect(res.headers.get("content-type")).toContain(type);
      expect(res.headers.get("content-security-policy")).toBe(
        "sandbox; default-src 'none'; frame-ancestors 'none'",
      );
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    }
    // The sample page takes the bridge from the app's configured origin, never from what a request names.
    const sample = await (
      await fetch(`${sandbox.url}/modules/sample.html?app=${EVIL}`, { headers: { Referer: `${EVIL}/` } })
    ).text();
    expect(sample).toContain(`<script src="${app}/kivo-bridge.js"></script>`);
    expect(sample).not.toContain(EVIL);
  });

  test("a framed module page moving to a stored page, or opening it in a pop-up, reaches nothing of the app", async ({
    page,
    app,
    sandbox,
  }) => {
    const probe = await putProbe(sandbox);
    await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    const frame = page.locator("iframe.module-frame");
    // the module's origin is allowed, so it keeps its origin, and so it opens no pop-up
    await expect(frame).toHaveAttribute("sandbox", /allow-same-origin/);
    await expect(frame).not.toHaveAttribute("sandbox", /allow-popups/);

    // Road 1: the module page moves itself to the stored page: it only downloads.
    const download = page.waitForEvent("download");
    await (await moduleFrame(page)).evaluate((u) => {
      location.href = u;
    }, probe);
    expect((await download).url()).toBe(probe);
    await expect(
      page.frameLocator("iframe.module-frame").getByRole("heading", { name: "Sample module" }),
    ).toBeVisible();

    // Road 2: a pop-up from the frame to it: a frame that keeps its origin opens none.
    const opened = await (await moduleFrame(page)).evaluate((u) => window.open(u, "_blank") === null, probe);
    expect(opened, "the pop-up was refused").toBe(true);
    expect(page.context().pages()).toHaveLength(1);

    // and the probe never ran anywhere (it would have told the sandbox)
    await page.reload();
    expect(await sandbox.requests("__probe")).toHaveLength(0);
    await lastScreen(page, "stored-page-only-downloads");
  });

  test("a framed allowed page can bring neither a pop-up nor its own frame to the app's origin: its script finds nothing", async ({
    page,
    app,
    sandbox,
  }) => {
    // A script of the page's own, which the sandbox's sample page once loaded from a query's origin.
    await page
      .context()
      .route(`${EVIL}/kivo-bridge.js`, (route) =>
        route.fulfill({ contentType: "text/javascript", body: PROBE_SCRIPT }),
      );
    await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await expect(page.locator("iframe.module-frame")).toHaveAttribute("sandbox", /allow-same-origin/);
    // the app keeps its session here
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    const onApp = `${app}/modules/sample.html?app=${EVIL}`;

    // Road 1: a pop-up to the app's origin: refused at once.
    for (const target of [onApp, `${app}/`])
      expect(await (await moduleFrame(page)).evaluate((u) => window.open(u, "_blank") === null, target)).toBe(
        true,
      );
    expect(page.context().pages()).toHaveLength(1);

    // Road 2: the frame goes there itself: the origin has no such page, and frames none of its own,
    // so the frame holds the browser's refusal, which runs nothing.
    for (const target of [onApp, `${app}/`]) {
      await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
      const framed = await moduleFrame(page);
      await framed.evaluate((u) => {
        location.href = u;
      }, target);
      await expect.poll(() => framed.url()).toMatch(/^chrome-error:/);
    }

    // the script never ran anywhere (it would have told the sandbox)
    await page.reload();
    expect(await sandbox.requests("__probe")).toHaveLength(0);
    await lastScreen(page, "own-origin-roads-closed");
  });

  test("a push or a dashboard link to a page of the app's own origin reads nothing of the app", async ({
    page,
    app,
    sandbox,
  }) => {
    // as if the app's origin served it
    const probe = `${app}/__probe.html`;
    await page.route(probe, (route) => route.fulfill({ contentType: "text/html", body: PROBE }));
    await sandbox.post("/__test/home/links", {
      username: "driver",
      link: { linkLabel: "Probe", linkUrl: probe },
    });
    await page.context().grantPermissions(["notifications", "geolocation"], { origin: app });
    await signInHome(page, app, "driver");
    await pushStreamOpen(sandbox);

    // A push's web link to it opens no page: the app's own origin is not a module's.
    await sandbox.post("/__test/push", {
      username: "driver",
      delivery: "tap",
      title: "Link",
      body: "",
      data: { type: "web link", webUrl: probe },
    });
    // the next message on the stream shows once the link has been handled
    await sandbox.post("/__test/push", {
      username: "driver",
      delivery: "foreground",
      title: "Notice",
      body: "After the link",
      data: { type: "" },
    });
    // the notice shows over the link's page, or the page opens once the notice is closed
    await page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "Close" }).click();
    // it says the address may not be opened, and loads nothing; its close asks nothing
    await expectRoute(page, "/PrintHtml");
    await expect(top(page).getByText("This link leads to an address the app may not open.")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    await top(page).getByRole("button", { name: "Close module" }).click();
    await expectRoute(page, "/home");

    // A dashboard link frames it without the app's origin.
    await top(page).getByRole("button", { name: "Probe" }).click();
    await expectRoute(page, "/PrintHtml");
    await expect(page.locator("iframe.module-frame")).not.toHaveAttribute("sandbox", /allow-same-origin/);
    await expect(page.frameLocator("iframe.module-frame").locator("#seen")).toHaveText(NOTHING);
    await lastScreen(page, "own-origin-page-reads-nothing");
  });
});
