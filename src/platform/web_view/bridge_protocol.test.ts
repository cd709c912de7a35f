/*
 * Tests the bridge's text escaping, message reading and framing check as plain functions, with no
 * page or frame involved. Escaped text is run through new Function and compared with the original,
 * so the tests prove what a page would read back and not just how the literal looks.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { callbackScript, jsStringLiteral, readPageMessage, refusesFraming } from "./bridge_protocol";

describe("answer escaping", () => {
  it.each([
    ["plain", "ABC123"],
    ["single and double quotes", `it's "quoted"`],
    ["backslashes", "C:\\path\\n"],
    ["line breaks", "line1\nline2\r\nline3"],
    ["line and paragraph separators", "a\u2028b\u2029c"],
    ["a closing script tag", "</script><script>alert(1)</script>"],
    ["an attempt to end the call", "'); alert(1); ('"],
  ])("%s reach the page exactly", (_case, text) => {
    const literal = jsStringLiteral(text);
    // A raw line break inside a quoted literal is a syntax error, and older engines treat the two
    // separators as line breaks too, so none of the four may appear unescaped.
    expect(literal).not.toMatch(/[\u2028\u2029\n\r]/);
    expect(new Function(`return ${literal}`)()).toBe(text);
  });

  it("evaluates to one call of the page's callback with both texts", () => {
    const calls: string[][] = [];
    // The callback's text holds one backslash, which the script doubles, and one U+2028, which it
    // writes as a six-character escape. Running the script turns both back into single characters.
    const script = callbackScript("barcode_return", "a'b\\c\u2028");
    expect(script).toBe('window.kivoapp_callback("barcode_return", "a\'b\\\\c\\u2028")');
    // The function's parameter is named window, so the script's window.kivoapp_callback reaches
    // this recorder instead of the real global.
    new Function("window", script)({ kivoapp_callback: (...a: string[]) => calls.push(a) });
    expect(calls).toEqual([["barcode_return", "a'b\\c\u2028"]]);
  });
});

describe("page messages", () => {
  it("takes the bridge's messages and nothing else", () => {
    expect(readPageMessage({ kivo: "call", id: 1, handler: "handlerKivo", args: ["close"] })).toEqual({
      kivo: "call",
      id: 1,
      handler: "handlerKivo",
      args: ["close"],
    });
    // A call needs a numeric id, so the text "1" is refused; the next line's navigate message is
    // refused for lacking a url.
    expect(readPageMessage({ kivo: "call", id: "1", handler: "h", args: [] })).toBeUndefined();
    expect(readPageMessage({ kivo: "navigate", id: 2 })).toBeUndefined();
    expect(readPageMessage("hello")).toBeUndefined();
    expect(readPageMessage(null)).toBeUndefined();
    expect(readPageMessage({ kivo: "other" })).toBeUndefined();
  });

  it("reads any posted value without throwing", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            kivo: fc.constantFrom("hello", "call", "navigate", "console", "reply", "leaving", "state"),
            id: fc.jsonValue(),
            args: fc.jsonValue(),
            title: fc.jsonValue(),
          }),
        ),
        (v) => {
          // The result is ignored because only a throw can fail the property. The record generator
          // supplies known kinds with random fields, so the checks behind the kind test are
          // reached too.
          readPageMessage(v);
        },
      ),
    );
  });
});

describe("framing refusal", () => {
  // Headers looks names up without regard to case, which lets the rows use the usual spelling
  // while refusesFraming asks in lower case.
  const headers = (h: Record<string, string>) => new Headers(h);
  const app = "http://app.test";
  it.each([
    [{}, "http://m.test", false],
    [{ "X-Frame-Options": "DENY" }, "http://m.test", true],
    [{ "X-Frame-Options": "SAMEORIGIN" }, "http://m.test", true],
    [{ "X-Frame-Options": "SAMEORIGIN" }, app, false],
    [{ "Content-Security-Policy": "default-src 'self'; frame-ancestors 'none'" }, "http://m.test", true],
    [{ "Content-Security-Policy": "frame-ancestors 'self'" }, app, false],
    [{ "Content-Security-Policy": `frame-ancestors ${app}` }, "http://m.test", false],
    [{ "Content-Security-Policy": "frame-ancestors *" }, "http://m.test", false],
  ])("%j from %s: %s", (h, page, refused) => {
    // The page's origin decides the SAMEORIGIN and 'self' rows: they permit framing when it equals
    // the app's. The 'none' row is refused because its source list holds neither "*" nor the app's
    // origin.
    expect(refusesFraming(headers(h as Record<string, string>), page, app)).toBe(refused);
  });
});
