// Shared set-up of the unit tests.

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

export {};
