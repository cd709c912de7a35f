/*
 * Drives the editor controller with a fake server, an in-memory object store and spied dialogs.
 * One test follows a picture from the read of its address to the record being pointed at an
 * uploaded copy; the other covers a refused read. Both need the box filled first, since the
 * object's folder starts with the stored company code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { PhotoEditController } from "./photo_edit_controller";

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
  pageStack("/home", "/editor");
});
afterEach(() => vi.restoreAllMocks());

describe("PhotoEditController", () => {
  it("loads the record's picture, then points the record at the annotated copy", async () => {
    const store = memoryObjectStore();
    setObjectStore(store);
    const server = fakeServer((req) =>
      req.path === "api/1/media/getMediaPath"
        ? { json: { success: true, result: "http://s/pic.jpg" } }
        : { json: { success: true, msg: "Updated" } },
    );
    const success = vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
    const complete = vi.fn();
    const c = new PhotoEditController(31, complete);
    await c.getMediaPath();
    expect(c.pictureAddress).toBe("http://s/pic.jpg");
    expect(c.loading).toBe(false);
    await c.saveImage({ current: { exportImage: async () => new Uint8Array([1, 2]) } });
    // Request 0 was the read of the address; the upload between the two goes to the object store,
    // so it takes no place in this list.
    const update = server.requests[1];
    expect(update.path).toBe("api/1/media/updateImageEdit");
    expect(update.json.mediaId).toBe(31);
    expect(update.json.image).toMatch(/^http:\/\/store\.test\/ACME\/MISC\/\d+-[0-9a-f]+_\d+\.png$/);
    expect(success).toHaveBeenCalledWith("Updated", expect.any(Function));
    // The controller hands the dialog an empty callback, so running it must not add a second
    // onComplete call to the one made after closing.
    success.mock.calls[0][1]();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("shows a failed read and leaves the editor without a picture", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Media not found" } }));
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const c = new PhotoEditController(1, () => {});
    await c.getMediaPath();
    expect(c.pictureAddress).toBe("");
    expect(errors).toHaveBeenCalledWith("Media not found");
  });
});
