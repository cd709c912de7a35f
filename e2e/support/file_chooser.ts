import type { FileChooser, Page } from "@playwright/test";

type Files = { name: string; mimeType: string; buffer: Buffer }[];

/** The app's ask for a tap when the browser wants one before its chooser. */
export const chooserAsk = (page: Page) =>
  page.getByRole("dialog", { name: /^(Take a picture|Choose files)$/ });

interface Choosers {
  opened: FileChooser[];
  waiting: ((c: FileChooser) => void)[];
}
const pages = new WeakMap<Page, Choosers>();

/**
 * The next chooser the page opens, or the one it opened since the last was taken. The browser hands
 * a chooser to the journey only while someone listens, and closes it at once otherwise: a camera
 * loop's next chooser, opened before the journey asked for it, would end the loop. So from the first
 * pick on, the page's choosers are listened for all along and kept until taken.
 */
function nextChooser(page: Page): { chooser: Promise<FileChooser>; forget(): void } {
  let choosers = pages.get(page);
  if (!choosers) {
    const made: Choosers = { opened: [], waiting: [] };
    page.on("filechooser", (c) => {
      const take = made.waiting.shift();
      if (take) take(c);
      else made.opened.push(c);
    });
    pages.set(page, made);
    choosers = made;
  }
  const { opened, waiting } = choosers;
  const ready = opened.shift();
  if (ready) return { chooser: Promise.resolve(ready), forget() {} };
  let take!: (c: FileChooser) => void;
  const chooser = new Promise<FileChooser>((resolve) => {
    take = resolve;
  });
  waiting.push(take);
  return {
    chooser,
    forget() {
      const i = waiting.indexOf(take);
      if (i >= 0) waiting.splice(i, 1);
    },
  };
}

/**
 * The next file chooser gets `files` ([] closes it, as closing the camera does). It opens at once, or
 * through the app's ask when the browser wants a fresh tap first: a camera loop's next picture comes
 * after the last one is stored, which on a loaded machine can outlast the browser's moment of a tap.
 */
export async function pickFiles(page: Page, files: Files, trigger?: () => Promise<void>): Promise<void> {
  const next = nextChooser(page);
  await trigger?.();
  const ask = chooserAsk(page);
  const asked = ask.waitFor().then(
    () => true,
    () => false,
  );
  if (await Promise.race([next.chooser.then(() => false), asked])) {
    if (files.length === 0) {
      next.forget();
      await ask.getByRole("button", { name: "Close" }).click();
      return;
    }
    await ask.getByRole("button", { name: /^(Open camera|Choose files)$/ }).click();
  }
  await (await next.chooser).setFiles(files);
}
