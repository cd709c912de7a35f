/*
 * Follows one camera picture through upload and recording when the recording request gets no
 * answer. The road then reads the owner's pictures back, and whether the new address is among them
 * decides between a reload and an error dialog.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { fakeImagePicker } from "../../platform/image_picker";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { WarehousePhotoRoad } from "./warehouse_photo_road";

beforeEach(async () => {
  await freshBox({ username: "clerk", tenantCode: "t" });
  pageStack("/home", "/item");
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ["taken", true],
  ["not taken", false],
])("a picture whose record got no answer, %s: recorded once, reloaded only when held", async (_n, takes) => {
  setObjectStore(memoryObjectStore("http://s/"));
  const records: string[] = [];
  // In both cases the recording request ends in a network error. With `takes` the server has kept
  // the address before failing, so the later read lists it; otherwise that read returns an empty
  // list.
  const server = fakeServer((req) => {
    if (req.path === "api/2/image/getImage")
      return { json: { success: true, images: records.map((filePath, id) => ({ id, filePath })) } };
    if (takes) records.push(String(req.json.image));
    return "network-error";
  });
  const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  const reload = vi.fn();
  const road = new WarehousePhotoRoad(
    { folder: () => "ACME/Warehouse", typeCode: "Cargo", setLoading: () => {}, reload },
    fakeImagePicker([{ path: "/p/a.jpg", name: "a.jpg", blob: new Blob(["x"]) }]),
  );
  await road.getImage("other" as never, 9);
  // A single request proves that the lost answer is settled by reading back and not by recording
  // the picture a second time.
  expect(server.requests.filter((r) => r.path === "api/2/image/addNewImage")).toHaveLength(1);
  expect(reload).toHaveBeenCalledTimes(takes ? 1 : 0);
  expect(errors).toHaveBeenCalledTimes(takes ? 0 : 1);
});
