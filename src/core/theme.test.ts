// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { applyThemeColor } from "./theme";

describe("theme colours", () => {
  it("sets primary and white on it, and the standard grey for every other colour of the scheme", () => {
    // The leading ff is alpha and is masked off, so 0xff1e88e5 becomes #1e88e5.
    applyThemeColor(0xff1e88e5);
    // Reads the inline style of the root element, where applyThemeColor writes; no stylesheet is
    // involved.
    const v = (name: string) => document.documentElement.style.getPropertyValue(name);
    expect([v("--ion-color-primary"), v("--ion-color-primary-contrast")]).toEqual(["#1e88e5", "#ffffff"]);
    const roles = [
      "secondary",
      "on-secondary",
      "error",
      "on-error",
      "background",
      "on-background",
      "surface",
      "on-surface",
    ];
    expect(roles.map((r) => v(`--app-${r}`))).toEqual(roles.map(() => "#9e9e9e"));
    // Ionic's secondary colour gets the same grey as its contrast, unlike primary, whose contrast
    // is white.
    expect([v("--ion-color-secondary"), v("--ion-color-secondary-contrast")]).toEqual(["#9e9e9e", "#9e9e9e"]);
  });
});
