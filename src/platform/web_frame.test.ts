// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { safeWebAddress } from "./web_frame";

describe("safeWebAddress", () => {
  // Web addresses come back unchanged, port and query included. A script, data or file address, in
  // capitals or not, turns into about:blank, and so does an empty or blank one.
  it.each([
    ["https://portal.example.com/track?id=7", "https://portal.example.com/track?id=7"],
    ["http://10.0.0.5:8080/a", "http://10.0.0.5:8080/a"],
    ["javascript:alert(document.cookie)", "about:blank"],
    ["JAVASCRIPT:alert(1)", "about:blank"],
    ["data:text/html,<script>alert(1)</script>", "about:blank"],
    ["file:///etc/passwd", "about:blank"],
    ["", "about:blank"],
    ["   ", "about:blank"],
  ])("%j loads %j", (address, want) => {
    expect(safeWebAddress(address)).toBe(want);
  });
});
