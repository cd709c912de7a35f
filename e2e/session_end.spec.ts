import { expect, expectRoute, lastScreen } from "./support/fixtures";
import { signInHome, top } from "./support/home_steps";
import { command, moduleTest } from "./support/web_module_steps";

const test = moduleTest;

test("a revoked token closes the open signature dialog, and its late answer opens nothing on the sign-in page", async ({
  page,
  app,
  sandbox,
}) => {
  await signInHome(page, app, "driver");
  await top(page).getByRole("button", { name: "Job Board" }).click();
  await expectRoute(page, "/PrintHtml");
  const frame = page.frameLocator("iframe");
  await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
  await command(frame, "signature");
  const dialog = page.getByRole("dialog", { name: "Signature" });
  await dialog.getByRole("textbox").fill("Tan Ah Kow");
  const pad = dialog.getByLabel("Signature pad");
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + 30 + i * 30, box.y + 60 + (i % 2) * 60);
  await page.mouse.up();
  await sandbox.hold("api/1/media/updateSignature");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await sandbox.held("api/1/media/updateSignature");

  await sandbox.revoke("driver");
  await expectRoute(page, "/login", 8_000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await sandbox.release("api/1/media/updateSignature");
  await expect.poll(async () => (await sandbox.requests("api/1/media/updateSignature")).length).toBe(1);
  // The sign-in form is usable at once: nothing of the old session covers it.
  await page.getByLabel("Email / Mobile").fill("driver");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await lastScreen(page, "session-end-signature");
});
