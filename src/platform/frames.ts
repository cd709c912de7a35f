import { useEffect, useState } from "react";

/**
 * Runs `run` in a task of its own once the frame being prepared now is on screen (the next frame has
 * begun), so that what a page starts while drawing its first frame does not hold that frame back.
 * Returns a function that cancels the run.
 */
export function afterFrameShown(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False in a page's first frame, true once that frame is on screen (or from the start, `initially`). */
export function useFrameShown(initially = false): boolean {
  const [shown, setShown] = useState(initially);
  useEffect(() => afterFrameShown(() => setShown(true)), []);
  return shown;
}

/**
 * Resolves in a task of its own: the work before it ends its task, so that start-up runs in short ones.
 * A message, not a timer: no clamping, and it runs while a test holds the page's clock.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/** Runs `run` when the page is idle (soon after, where there is no idle callback). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}
