/*
 * Tests the proof pictures of one delivery job with a fake picker, a fake server and an in-memory
 * store, checking what is sent, what the list shows and what stays stored. The camera tests depend
 * on which page is on top, so the page stack is rebuilt before each test. The deletion and upload
 * tests also lose a server answer and expect the outcome to be settled by reading the records
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageModel } from "../../core/models/image_model";
import { DialogService } from "../../core/services/dialog_service";
import { fakeImagePicker } from "../../platform/image_picker";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { PhotoHelperController } from "./photo_helper_controller";

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
  pageStack("/detail", "/photoHelper");
});
afterEach(() => vi.restoreAllMocks());

describe("PhotoHelperController", () => {
  it("the camera does not open again once its page was left", async () => {
    setObjectStore(memoryObjectStore());
    const server = fakeServer(() => ({ json: { success: true, images: [] } }));
    const pic = (n: string) => ({ path: `/picker/${n}`, name: n, blob: new Blob(["x"]) });
    const picker = fakeImagePicker([pic("a.jpg"), pic("b.jpg")]);
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const c = new PhotoHelperController(7, picker);
    const taking = c.takeImage();
    // takeImage runs up to its first await before this line, so it already holds its page and has
    // asked for a.jpg. That picture is still uploaded and recorded; the loop then finds its page
    // gone and never asks for b.jpg.
    Nav.back();
    await taking;
    expect(server.requests.filter((r) => r.path === "api/1/image/addNewImageById")).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a page pushed over it for a moment holds the camera; it opens again once that page is gone", async () => {
    setObjectStore(memoryObjectStore());
    const server = fakeServer((req) => {
      // The route check keeps a second page from being pushed while one is up. The timer fires
      // only after the running code and its pending promise steps, so the loop can come round
      // while its page is still covered.
      if (req.path === "api/1/image/addNewImageById" && !Nav.currentRoute.startsWith("/Check")) {
        void Nav.to("Check", () => null);
        setTimeout(() => Nav.back(), 0);
      }
      return { json: { success: true, images: [] } };
    });
    const pic = (n: string) => ({ path: `/picker/${n}`, name: n, blob: new Blob(["x"]) });
    const picker = fakeImagePicker([pic("a.jpg"), pic("b.jpg"), null]);
    await new PhotoHelperController(7, picker).takeImage();
    // Three asks for two pictures: the last pick gives null, which ends the loop as closing the
    // camera does.
    expect(picker.calls).toHaveLength(3);
    expect(server.requests.filter((r) => r.path === "api/1/image/addNewImageById")).toHaveLength(2);
  });

  it("takes camera pictures until the camera is closed, records each as a Document, then reloads", async () => {
    const store = memoryObjectStore();
    setObjectStore(store);
    const server = fakeServer((req) => ({
      json: { success: true, images: req.path.includes("getImages") ? [] : undefined },
    }));
    const pic = (n: string) => ({ path: `/picker/${n}`, name: n, blob: new Blob(["x"]) });
    const picker = fakeImagePicker([pic("a.jpg"), pic("b.jpg"), null]);
    const c = new PhotoHelperController(5, picker);
    await c.takeImage();
    expect(picker.calls.map((k) => k.options.quality)).toEqual([25, 25, 25]);
    // Only the prefix is compared, because each object gets a unique name.
    expect(store.calls.every((k) => k.startsWith("put Delivery/"))).toBe(true);
    // The list is read once, after the loop. A record call that is answered does not reload it, so
    // two pictures cost three requests, not four.
    expect(server.requests.map((r) => r.path)).toEqual([
      "api/1/image/addNewImageById",
      "api/1/image/addNewImageById",
      "api/1/media/getImages",
    ]);
    expect(server.requests[0].json).toMatchObject({ jobId: 5, imageCategory: "Document" });
    expect(c.busy).toBe(false);
  });

  it("deletes a record and reloads, or shows the refusal and keeps the list", async () => {
    let refuse = false;
    // The answer is chosen at each request, so setting refuse later changes the same deletion into
    // a refusal. The image list is fixed and still holds record 1 after the accepted deletion,
    // which leaves a row for the second half of the test.
    const server = fakeServer((req) =>
      req.path === "api/1/media/deleteImage"
        ? { json: refuse ? { success: false, msg: "Locked" } : { success: true } }
        : req.path === "api/1/media/getMediaPath"
          ? { json: { success: true, result: "http://s/1.jpg" } }
          : { json: { success: true, images: [{ id: 1, filePath: "http://s/1.jpg", fileNote: "POD" }] } },
    );
    setObjectStore(memoryObjectStore("http://s/"));
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const c = new PhotoHelperController(5, fakeImagePicker());
    await c.getOrRefreshImageList();
    // one deletion at a time: a second one while the first runs sends nothing
    const [first, second] = [c.deleteImage(c.imageList[0]), c.deleteImage(c.imageList[0])];
    // The first call sets busy before it awaits anything, so the second, started in the same turn,
    // returns false at once.
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(server.requests.map((r) => r.path)).toEqual([
      "api/1/media/getImages",
      "api/1/media/deleteImage",
      "api/1/media/getImages",
    ]);
    refuse = true;
    // The record can still be read, so the refusal stands: false comes back, no reload runs and
    // the row is kept.
    expect(await c.deleteImage(c.imageList[0])).toBe(false);
    expect(errors).toHaveBeenCalledWith("Locked");
    expect(c.imageList).toHaveLength(1);
    expect(c.busy).toBe(false);
  });

  // Each row pairs the answer to the deletion with whether the record can be read afterwards, and
  // the result follows the read. The same network error gives true in the first row and false in
  // the third, while the refusal in the second gives true.
  it.each([
    // the record went, the answer did not come back: read again, the record is gone
    { case: "a delete whose answer was lost", answer: "network-error" as const, gone: true },
    {
      case: "a retry refused on a gone record",
      answer: { json: { success: false, msg: "Image not found" } },
      gone: true,
    },
    {
      case: "a delete whose answer was lost, record still there",
      answer: "network-error" as const,
      gone: false,
    },
  ])("$case: gone once the record is read gone, and its stored object deleted", async (row) => {
    const store = memoryObjectStore("http://s/");
    store.objects.set("http://s/1.jpg", new Blob(["x"]));
    setObjectStore(store);
    fakeServer((req) =>
      req.path === "api/1/media/deleteImage"
        ? row.answer
        : req.path === "api/1/media/getMediaPath"
          ? {
              json: row.gone
                ? { success: false, msg: "Media not found" }
                : { success: true, result: "http://s/1.jpg" },
            }
          : {
              json: {
                success: true,
                images: row.gone ? [] : [{ id: 1, filePath: "http://s/1.jpg", fileNote: "POD" }],
              },
            },
    );
    vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const c = new PhotoHelperController(5, fakeImagePicker());
    // Filled by hand instead of loaded, because the server here already answers as it does after
    // the deletion; with gone set, a load would find no row to delete.
    c.imageList.replace([new ImageModel({ id: "1", url: "http://s/1.jpg" })]);
    expect(await c.deleteImage(c.imageList[0])).toBe(row.gone);
    expect(c.imageList).toHaveLength(row.gone ? 0 : 1);
    // The object may go only together with its record. In the third row the record still points at
    // it, so it has to stay.
    expect(store.objects.has("http://s/1.jpg")).toBe(!row.gone);
  });

  // The controller sees the same network error in both cases. What differs is whether the server
  // stored the record before the answer was lost, which only a read of the job's pictures can
  // tell.
  it.each([
    { case: "recorded", held: true },
    { case: "not recorded", held: false },
  ])(
    "a picture whose record got no answer, $case: one record, the grid as the server holds it",
    async (row) => {
      const store = memoryObjectStore("http://s/");
      setObjectStore(store);
      const records: string[] = [];
      const server = fakeServer((req) => {
        if (req.path === "api/1/image/addNewImageById") {
          if (row.held) records.push(String(req.json.image));
          return "network-error";
        }
        return {
          json: {
            success: true,
            images: records.map((filePath, id) => ({ id, filePath, fileNote: "Document" })),
          },
        };
      });
      vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
      const c = new PhotoHelperController(5, fakeImagePicker());
      const address = await c.uploadImageToFirebase({
        path: "/p/a.jpg",
        name: "a.jpg",
        blob: new Blob(["x"]),
      });
      // After a lost answer the controller reads and does not send again, since a second send
      // could leave two records for one picture.
      expect(server.requests.filter((r) => r.path === "api/1/image/addNewImageById")).toHaveLength(1);
      expect(address !== "").toBe(row.held);
      // When the record is found, the check reloads the grid and it shows that one picture.
      // Otherwise no reload runs and the grid stays empty, as it began.
      expect(c.imageList.map((m) => m.url)).toEqual(records);
      // an object no record points to is not kept
      expect(store.objects.size).toBe(row.held ? 1 : 0);
    },
  );

  it("keeps exactly the rows noted Document, Failed and POD", async () => {
    fakeServer(() => ({
      json: {
        success: true,
        images: ["Document", "Failed", "POD", "pod", "Other", "Damage", undefined].map((n, i) => ({
          id: i,
          filePath: `http://s/${i}.jpg`,
          fileNote: n,
        })),
      },
    }));
    const c = new PhotoHelperController(5, fakeImagePicker());
    await c.getOrRefreshImageList();
    // Notes are matched exactly, so "pod" drops out along with the row that has no note. The id 0
    // becomes "0", because only a null or undefined id turns into an empty string.
    expect(c.imageList.map((m) => [m.id, m.url])).toEqual([
      ["0", "http://s/0.jpg"],
      ["1", "http://s/1.jpg"],
      ["2", "http://s/2.jpg"],
    ]);
  });
});
