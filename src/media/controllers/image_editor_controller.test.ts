/*
 * Exercises saving an annotated picture from export through store upload to the job record, with
 * an in-memory store and a fake server. Each test hands `saveImage` a painter key whose
 * `exportImage` stands for the editor on screen. The checks then read the store's calls, the
 * server's requests and the open dialogs. Storage, page stack and overlays are shared globals, so
 * they are set up before and cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService, loadDialogViews } from "../../core/services/dialog_service";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { overlayHost } from "../../platform/overlay";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { createPainterKey } from "../widgets/painter_key";
import { ImageEditorController } from "./image_editor_controller";

// The dialog views load once, so a closed dialog goes on at once however loaded the machine is.
beforeAll(() => loadDialogViews());

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
  pageStack("/home", "/editor");
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.clear();
});

describe("ImageEditorController", () => {
  it("records one copy per save in the picture's category; a tap during a save makes none", async () => {
    const store = memoryObjectStore();
    setObjectStore(store);
    const server = fakeServer(() => ({ json: { success: true, msg: "Saved" } }));
    const onDone = vi.fn();
    const c = new ImageEditorController(77, "http://s/a.jpg", "cntrDoor", () => {}, onDone);
    c.onInit();
    // The export's promise resolves when `release` is called, which holds the first save open for
    // as long as the test needs.
    let release!: () => void;
    const key = createPainterKey();
    key.current = {
      exportImage: () => new Promise((r) => (release = () => r(new Uint8Array([137, 80])))),
    };
    const first = c.saveImage(key);
    expect(c.saving).toBe(true);
    // This second save must return without exporting. If it reached `exportImage`, it would wait
    // on a promise that nothing has released yet, and the test would hang here.
    await c.saveImage(key);
    release();
    await first;
    expect(c.saving).toBe(false);
    key.current = { exportImage: async () => new Uint8Array([1]) };
    await c.saveImage(key);
    // Three calls to `saveImage` were made, but the one during the running save adds no upload.
    expect(store.calls).toHaveLength(2);
    expect(store.calls[0]).toMatch(/^put ACME\/Trucking\/\d+-[0-9a-f]+_\d+\.png$/);
    expect(store.calls[0]).not.toBe(store.calls[1]);
    expect(server.requests.map((r) => [r.json.jobId, r.json.imageCategory])).toEqual([
      [77, "Container Door"],
      [77, "Container Door"],
    ]);
    // The record must carry the last segment of the stored path, otherwise it would name a
    // different object than the one uploaded.
    expect(server.requests[0].json.fileName).toBe(store.calls[0].split("/").pop());
    // each save's success: closed however (here a tap outside), it goes on
    expect(overlayHost.entries.map((e) => e.label)).toEqual(["Success", "Success"]);
    expect(onDone).not.toHaveBeenCalled();
    // Two success dialogs are open and this closes the upper one, so `onDone` is expected once,
    // not twice.
    overlayHost.closeTop();
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it("saves nothing while no editor is on screen, and shows a store failure", async () => {
    const store = memoryObjectStore();
    setObjectStore(store);
    const server = fakeServer(() => ({ json: { success: true } }));
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const c = new ImageEditorController(
      1,
      "",
      "general",
      () => {},
      () => {},
    );
    // The fresh key has no editor attached, so there is nothing to export and no request follows.
    await c.saveImage(createPainterKey());
    store.failNext = "put";
    await c.saveImage({ current: { exportImage: async () => new Uint8Array([1]) } });
    // The failed upload ends the save before the record step, so the server never hears of a
    // picture that was not stored.
    expect(server.requests).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith("Unable to upload image to firebase.");
    expect(c.saving).toBe(false);
  });
});
