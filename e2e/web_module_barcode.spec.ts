/*
 * Runs the module's barcode command against a fake camera set up with a known code, and expects
 * that code back both as the answer message and as the command's result.
 */
import { cameraTest } from "./support/fake_camera";
import { expect, lastScreen } from "./support/fixtures";
import { answers, command, openModule, results, sampleModuleUrl } from "./support/web_module_steps";

const CODE = "KV-PKG-00457";
const test = cameraTest(CODE);

test.describe("web module: barcode", () => {
  test("the page asks for a scan and receives the code as answer and result", async ({
    page,
    app,
    sandbox,
  }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await command(frame, "barcode");
    // Scanning takes longer than an ordinary step.
    await expect(answers(frame)).toHaveText([`barcode_return: ${CODE}`], { timeout: 20_000 });
    await expect(results(frame)).toHaveText([`barcode -> "${CODE}"`]);
    await lastScreen(page, "web-module-barcode");
  });
});
