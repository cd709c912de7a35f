import type { Page } from "@playwright/test";

type Files = { name: string; mimeType: string; buffer: Buffer }[];

/** The app's ask for a tap when the browser wants one before its chooser. */
export const chooserAsk = (page: Page) =>
  page.getByRole("dialog", { name: /^(Take a picture|Choose files)$/ });

/**
 * The next file chooser gets `files` ([] closes it, as closing the camera does). It opens at once, or
 * through the app's ask when the browser wants a fresh tap first: a camera loop's next picture comes
 * after the last one is stored, which on a loaded machine can outlast the browser's moment of a tap.
 */
export async function pickFiles(page: Page, files: Files, trigger?: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent("filechooser", { timeout: 0 });
  chooser.catch(() => {});
  await trigger?.();
  const ask = chooserAsk(page);
  const asked = ask.waitFor().then(
    () => true,
    () => false,
  );
  if (await Promise.race([chooser.then(() => false), asked])) {
    if (files.length === 0) {
      await ask.getByRole("button", { name: "Close" }).click();
      return;
    }
    await ask.getByRole("button", { name: /^(Open camera|Choose files)$/ }).click();
  }
  await (await chooser).setFiles(files);
}
