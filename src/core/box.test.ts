/*
 * Checks that Box keeps working when its protected store rejects every write: credentials stay
 * readable from memory, and remove and erase still resolve.
 */
import { describe, expect, it } from "vitest";
import { memorySecureBackend } from "../platform/secure_store";
import { memoryBackend } from "../platform/storage";
import { Box } from "./box";

/** A protected store that reads but can't be written (no Web Crypto, say). */
function unwritable() {
  // Being async, it fails through a rejected promise, which Box can catch on await; a synchronous
  // throw would happen before its guard is entered.
  const fail = async () => {
    throw new TypeError("crypto.subtle is undefined");
  };
  // The overrides must follow the spread to replace the working methods; get is kept.
  return { ...memorySecureBackend(), set: fail, remove: fail, clear: fail };
}

describe("Box with a protected store that can't be written", () => {
  it("keeps credentials for this run only, never in the clear, and never fails the caller", async () => {
    const plain = memoryBackend();
    await Box.init(plain, unwritable());
    await Box.write("password", "s3cret");
    await Box.write("securityToken", "tok");
    await Box.write("username", "driver");
    expect([Box.read("password"), Box.readText("securityToken")]).toEqual(["s3cret", "tok"]);
    // Joins all plain values, so a leaked credential is found under whatever key it was stored.
    expect([...plain.data.values()].join()).not.toMatch(/s3cret|tok/);
    await Box.remove("securityToken");
    expect(Box.read("securityToken")).toBeNull();
    await Box.erase();
    expect([Box.read("password"), Box.read("username")]).toEqual([null, null]);
  });
});
