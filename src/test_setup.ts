// Shared set-up of the unit tests.
import { vi } from "vitest";

// happy-dom's style sheets fail on the styles Ionic's shadow components adopt before they have any;
// a browser takes them, so the tests take them as empty instead of logging the failure.
if (typeof CSSStyleSheet !== "undefined") {
  const replaceSync = CSSStyleSheet.prototype.replaceSync;
  CSSStyleSheet.prototype.replaceSync = function (text: string) {
    try {
      replaceSync.call(this, text ?? "");
    } catch {
      // an unreadable sheet stays empty
    }
  };
}

// Ionic's icons read the document's text direction, which happy-dom leaves out.
if (typeof document !== "undefined" && (document.dir as string | undefined) === undefined)
  document.dir = "ltr";

// Waits are for a state, not for a time: on a loaded machine a page chunk's first import alone can
// take seconds, so the limits only stop a wait that never ends.
const WAIT_MS = 10_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? { timeout: options } : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/dom");
  configure({ asyncUtilTimeout: WAIT_MS });
}

// The app loads the HTTP layer's failure rules with the sign-in check's service at the splash; the
// tests call the layer with them from the start too.
await import("./core/services/call_failures");
