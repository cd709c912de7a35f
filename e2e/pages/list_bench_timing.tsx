import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";

/** Draws `view` from an empty root; the milliseconds until the frame after the one that committed the first card. */
export function timeDraw(root: Root, view: () => ReactNode): Promise<number> {
  return new Promise((resolve) => {
    root.render(<div />);
    requestAnimationFrame(() => {
      const start = performance.now();
      flushSync(() => root.render(view()));
      const wait = () => {
        if (document.querySelector("article"))
          requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
    });
  });
}

/** Warm up: the first card defines the toolkit's components, which any screen before the tab has done. */
export async function warmUp(root: Root, card: ReactNode): Promise<void> {
  root.render(<div style={{ position: "absolute", visibility: "hidden" }}>{card}</div>);
  await new Promise((r) => setTimeout(r, 300));
}
