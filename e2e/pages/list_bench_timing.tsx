import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";

/** Resolves in the frame after the one that shows a card. */
const afterFirstCard = (resolve: () => void) => {
  const wait = () => {
    if (document.querySelector("article")) requestAnimationFrame(resolve);
    else requestAnimationFrame(wait);
  };
  requestAnimationFrame(wait);
};

/** Draws `view` from an empty root; the milliseconds until the frame after the one that committed the first card. */
export function timeDraw(root: Root, view: () => ReactNode): Promise<number> {
  return new Promise((resolve) => {
    root.render(<div />);
    requestAnimationFrame(() => {
      const start = performance.now();
      flushSync(() => root.render(view()));
      afterFirstCard(() => resolve(performance.now() - start));
    });
  });
}

/**
 * Loads a list (`load`, the app's own call and reader) into an empty root and draws it as `view`
 * says as soon as it comes; the time of the frame after the first card (ms since the epoch, the clock
 * the answer's arrival is read in).
 */
export function timeLoad<T>(
  root: Root,
  load: () => Promise<T>,
  view: (loaded: T) => ReactNode,
): Promise<number> {
  return new Promise((resolve, reject) => {
    performance.clearResourceTimings();
    root.render(<div />);
    requestAnimationFrame(() => {
      load().then((loaded) => {
        flushSync(() => root.render(view(loaded)));
        afterFirstCard(() => resolve(performance.timeOrigin + performance.now()));
      }, reject);
    });
  });
}

/** Warm up: the first card defines the toolkit's components, which any screen before the tab has done. */
export async function warmUp(root: Root, card: ReactNode): Promise<void> {
  root.render(<div style={{ position: "absolute", visibility: "hidden" }}>{card}</div>);
  await new Promise((r) => setTimeout(r, 300));
}
