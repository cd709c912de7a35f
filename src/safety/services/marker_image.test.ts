/*
 * Checks that an answer holding script, whether typed as SVG, as HTML or not typed at all, is
 * refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { fakeServer } from "../../test_support";
import { downloadMarkerImage } from "./marker_image";

afterEach(() => vi.restoreAllMocks());

describe("the marker picture", () => {
  it.each([
    ["image/svg+xml", '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ["text/html", "<script>alert(1)</script>"],
    ["", "<html><script>alert(1)</script></html>"],
  ])("answered as %j never becomes an address of the app's origin", async (contentType, text) => {
    setObjectStore(memoryObjectStore());
    fakeServer(() => ({ contentType, text }));
    const made = vi.spyOn(URL, "createObjectURL");
    await expect(downloadMarkerImage()).rejects.toThrow("Marker picture is not an image");
    // The error text alone would not prove this, since a failed image load rejects with the same
    // words after the address is made.
    expect(made).not.toHaveBeenCalled();
  });
});
