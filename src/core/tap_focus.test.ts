// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { keepFocusOnPress } from "./tap_focus";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("keepFocusOnPress", () => {
  // Each row holds the case name, the element pressed, the element focused beforehand, and whether
  // the handler cancels the press.
  it.each([
    ["a button, nothing focused", "#go", null, true],
    ["the text of an Ionic button", "#label", null, true],
    ["a row button", "#row", null, true],
    ["a button while a field is focused (it loses the focus as usual)", "#go", "#name", false],
    ["a field", "#name", null, false],
    ["plain text", "#text", null, false],
  ] as const)("a press on %s", (_name, pressed, focused, kept) => {
    // The span tests the walk up to the enclosing ion-button; the ion-item counts as pressable
    // only through its button attribute.
    document.body.innerHTML = `
      <button id="go">Go</button>
      <ion-button><span id="label">Detail</span></ion-button>
      <ion-item button id="row">Row</ion-item>
      <input id="name" />
      <p id="text">Some text</p>`;
    if (focused) document.querySelector<HTMLElement>(focused)!.focus();
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false in every row.
    const press = new MouseEvent("mousedown", { bubbles: true, cancelable: true });
    document.querySelector(pressed)!.addEventListener("mousedown", keepFocusOnPress, { once: true });
    document.querySelector(pressed)!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(kept);
  });
});
