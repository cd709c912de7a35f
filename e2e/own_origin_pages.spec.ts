import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { signInHome, top } from "./support/home_steps";

// A page stored on the app's own origin that tries to read what the app keeps.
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
  await note("app", () => parent.document.title);
  document.getElementById("seen").textContent = seen.join("; ");
})();
</script></body></html>`;

const NOTHING = "storage SecurityError; databases SecurityError; app SecurityError";

test.describe("a page on the app's own origin", () => {
  test("opened by a push or a dashboard link, reads nothing of the app", async ({ page, app, sandbox }) => {
    const put = await fetch(`${sandbox.url}/store/ACME/Chat/Picture/probe.html`, {
      method: "PUT",
      headers: { "Content-Type": "text/html" },
      body: PROBE,
    });
    expect(put.status).toBe(201);
    const probe = `${app}/store/ACME/Chat/Picture/probe.html`;
    await sandbox.post("/__test/home/links", {
      username: "driver",
      link: { linkLabel: "Probe", linkUrl: probe },
    });
    await page.context().grantPermissions(["notifications", "geolocation"], { origin: app });
    await signInHome(page, app, "driver");
    await expect
      .poll(
        async () =>
          (await (await fetch(`${sandbox.url}/__test/push/streams?username=driver`)).json()).streams,
      )
      .toBeGreaterThan(0);

    // A push's web link to it opens nothing: the app's own origin is not a module's.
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
    await page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "Close" }).click();
    await expectRoute(page, "/home");
    await expect(page.locator("iframe")).toHaveCount(0);

    // A dashboard link frames it without the app's origin.
    await top(page).getByRole("button", { name: "Probe" }).click();
    await expectRoute(page, "/PrintHtml");
    const frame = page.locator("iframe.module-frame");
    await expect(frame).not.toHaveAttribute("sandbox", /allow-same-origin/);
    await expect(page.frameLocator("iframe.module-frame").locator("#seen")).toHaveText(NOTHING);
    await lastScreen(page, "own-origin-page-reads-nothing");
  });
});
