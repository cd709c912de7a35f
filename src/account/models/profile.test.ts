/*
 * Checks that reading a profile gives texts for any JSON value, found by random input, and that
 * the avatar is kept only as a web address.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readProfile } from "./profile";

describe("readProfile", () => {
  it("any JSON value gives the five texts, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const p = readProfile(v);
        for (const t of Object.values(p)) expect(typeof t).toBe("string");
      }),
    );
  });

  it("keeps a web address as avatar and drops anything else", () => {
    // The number 7 is not a text, so vehicleNo comes out empty, just like contactNo, which is
    // missing altogether.
    const p = readProfile({ fullName: "Ann", vehicleNo: 7, email: "a@b.c", avatarUrl: "https://x/a.png" });
    expect(p).toEqual({
      fullName: "Ann",
      vehicleNo: "",
      email: "a@b.c",
      contactNo: "",
      avatarUrl: "https://x/a.png",
    });
    expect(readProfile({ avatarUrl: "file:///a.png" }).avatarUrl).toBe("");
  });
});
