/*
 * Sends the module's ocr command while a recorded video plays as the camera, then checks the
 * recognised text.
 */
import { resolve } from "node:path";
import { cameraFileTest } from "./support/fake_camera";
import { expect, lastScreen } from "./support/fixtures";
import { answers, command, openModule, sampleModuleUrl } from "./support/web_module_steps";

// Chromium's fake camera shows a container number.
const CAMERA_FILE = resolve(import.meta.dirname, "fixtures/container.mjpeg");
const test = cameraFileTest(CAMERA_FILE);

test.describe("web module: text capture", () => {
  test("ocr answers the recognised text without spaces", async ({ page, app, sandbox }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await command(frame, "ocr");
    await expect(page.getByTestId("text-capture")).toBeVisible();
    // videoWidth stays 0 until the stream has delivered its size, so a capture before that would
    // have no picture.
    await page.waitForFunction(
      () => (document.querySelector(".camera-preview-video") as HTMLVideoElement)?.videoWidth > 0,
    );
    await page.getByRole("button", { name: "capture" }).click();
    await expect(page.getByTestId("text-capture")).toHaveCount(0);
    // Recognition is slow, hence a limit well above the configured 12 seconds.
    await expect(answers(frame)).toHaveCount(1, { timeout: 60_000 });
    const answer = (await answers(frame).first().textContent()) ?? "";
    expect(answer).toMatch(/^ocr_return: \S+$/);
    // Any "###" in the answer is dropped, so only the characters and their order count.
    expect(answer.replace("ocr_return: ", "").replaceAll("###", "")).toBe("TGHU1234567");
    await lastScreen(page, "web-module-ocr");
  });
});
