/*
 * Runs pickImagesUsingImagePicker against a fake picker holding two scripted answers: two files
 * for the multi-picture call, then null for the single gallery call. The real picker setting is
 * cleared after each test, so the fake does not outlive its test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakeImagePicker, setImagePicker } from "../../platform/image_picker";
import { pickImagesUsingImagePicker } from "./pick_images_using_image_picker";

const file = (name: string) => ({ path: `/picker/${name}`, name, blob: new Blob(["x"]) });

describe("pickImagesUsingImagePicker", () => {
  afterEach(() => setImagePicker(undefined));

  it("gives keyed records with name, extension and path, at most 1080 by 1080", async () => {
    const picker = fakeImagePicker([[file("a.jpeg"), file("README")], null]);
    setImagePicker(picker);
    const picked = await pickImagesUsingImagePicker(true);
    // README has no dot, so its extension comes out as "" and the file is still kept.
    expect(picked.map((p) => [p.name, p.extension, p.path])).toEqual([
      ["a.jpeg", "jpeg", "/picker/a.jpeg"],
      ["README", "", "/picker/README"],
    ]);
    expect(new Set(picked.map((p) => p.key)).size).toBe(2);
    expect(picker.calls[0].options).toEqual({ maxWidth: 1080, maxHeight: 1080 });
    // The null answer becomes an empty list, not a list holding null.
    expect(await pickImagesUsingImagePicker(false)).toEqual([]);
    expect(picker.calls[1]).toMatchObject({ kind: "one", source: "gallery" });
  });
});
