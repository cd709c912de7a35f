/*
 * Runs both kinds of photo deletion against an in-memory object store and a faked server. Server
 * calls, error dialogs and reloads append to one shared log, so the tests can check the order of
 * the steps as well as their results. Each test starts with two stored pictures and a two-page
 * stack, which matters because the deletion shows its errors only while its page is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageModel } from "../../core/models/image_model";
import { DialogService } from "../../core/services/dialog_service";
import { photoRoadActions } from "../../media/photo_road_actions";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { deleteRecordedImage, deleteUnrecordedImage } from "./photo_delete";
import { providePhotoRoad } from "./photo_road_port";

// deleteImageRecord gets its server calls through photoRoad(), so the real actions are handed over
// before any test runs.
providePhotoRoad(async () => photoRoadActions);

const A = "http://store.test/ACME/Transport/a.jpg";
const B = "http://store.test/ACME/Transport/b.jpg";

describe("deleting a photo", () => {
  let store: ReturnType<typeof memoryObjectStore>;
  let errors: ReturnType<typeof vi.spyOn>;
  const log: string[] = [];

  beforeEach(async () => {
    await freshBox({ username: "driver", tenantCode: "t" });
    store = memoryObjectStore();
    store.objects.set(A, new Blob(["a"]));
    store.objects.set(B, new Blob(["b"]));
    setObjectStore(store);
    // Emptied in place, because the helpers below close over this one array.
    log.length = 0;
    errors = vi.spyOn(DialogService, "showErrorDialog").mockImplementation(async (m) => {
      log.push(`error ${m}`);
    });
    // the grid's page, on top once the confirmation closed the picture's page
    pageStack("/home", "/detail");
  });
  afterEach(() => vi.restoreAllMocks());

  /** The delete's answer; the record, read again, is still there. */
  const answer = (json: unknown, status = 200) =>
    fakeServer((req) => {
      // This path is the second read that follows a refused or unanswered delete. A successful
      // answer means the record still exists, so the picture must stay.
      if (req.path === "api/1/media/getMediaPath") {
        log.push("read");
        return { json: { success: true, result: A } };
      }
      log.push(`server ${req.json.imageId}`);
      return { status, json };
    });
  const change = () => log.push("reload");

  it("removes the server record, then the stored picture, then reloads", async () => {
    const server = answer({ success: true, msg: "Image deleted" });
    const origDelete = store.delete;
    // Logs before passing the call on, which makes the store delete's place between the server
    // call and the reload visible.
    store.delete = async (a) => {
      log.push(`store ${a}`);
      return origDelete(a);
    };
    await deleteRecordedImage(new ImageModel({ id: "12", filePath: A }), change);
    // There is no read entry here, because a successful delete needs no second look at the record.
    expect(log).toEqual(["server 12", `store ${A}`, "reload"]);
    expect(server.requests[0].json).toEqual({ imageId: "12", userCode: "driver" });
    expect([...store.objects.keys()]).toEqual([B]);
  });

  it.each([
    ["a refusal", { success: false, msg: "Not yours" }, 200, "Not yours"],
    ["a failed call", {}, 500, "Unable to connect to server, Please try again later."],
  ])("after %s shows the message and keeps record and picture", async (_n, json, status, message) => {
    answer(json, status);
    await deleteRecordedImage(new ImageModel({ id: "12", filePath: A }), change);
    // a refusal reads the record again: it is still there
    expect(log.filter((l) => l !== "read")).toEqual(["server 12", `error ${message}`]);
    expect(store.objects.has(A)).toBe(true);
  });

  it("still reloads when the store fails after the record went, and shows the failure", async () => {
    answer({ success: true, msg: "" });
    store.delete = async () => {
      // This message is not the one for a missing object, so deleteStored reports it instead of
      // treating the picture as already gone.
      throw new Error("store unavailable");
    };
    await deleteRecordedImage(new ImageModel({ id: "12", filePath: A }), change);
    expect(log[0]).toBe("server 12");
    expect(log[1]).toMatch(/^error Unable to delete the stored picture/);
    expect(log[2]).toBe("reload");
  });

  it.each([
    { case: "a refusal", json: { success: false, msg: "Not yours" }, filePath: A, reloads: false },
    {
      case: "a store failure",
      json: { success: true, msg: "" },
      filePath: "http://elsewhere/x.jpg",
      reloads: true,
    },
  ])("after $case answered once the user left the grid, nothing shows", async (row) => {
    answer(row.json);
    // Not awaited yet: the call takes its page handle synchronously, before its first await.
    // Stepping back on the next line therefore takes the grid's page off the top while the delete
    // is still running, and the error dialog is held back.
    const deleting = deleteRecordedImage(new ImageModel({ id: "12", filePath: row.filePath }), change);
    Nav.back();
    await deleting;
    expect(log.filter((l) => l !== "read")).toEqual(row.reloads ? ["server 12", "reload"] : ["server 12"]);
  });

  it.each([
    ["a delete whose answer was lost", "network-error" as const],
    ["a retry refused on a record already gone", { json: { success: false, msg: "Image not found" } }],
  ])("%s: the record read gone, the stored picture goes too and the grid reloads", async (_n, reply) => {
    // The second read finds no media, so the record counts as gone and the deletion goes on to the
    // store although the delete call itself failed.
    fakeServer((req) => {
      if (req.path === "api/1/media/getMediaPath")
        return { json: { success: false, msg: "Media not found" } };
      log.push(`server ${req.json.imageId}`);
      return reply;
    });
    await deleteRecordedImage(new ImageModel({ id: "12", filePath: A }), change);
    expect(log.filter((l) => !l.startsWith("error"))).toEqual(["server 12", "reload"]);
    // The refusal's own message must not reach the user, since the outcome they wanted is already
    // there.
    expect(log.some((l) => l.includes("Image not found"))).toBe(false);
    expect([...store.objects.keys()]).toEqual([B]);
  });

  it("a delete whose answer was lost while the record stays: picture and grid stay", async () => {
    fakeServer((req) => {
      // The record still has its address, so the deletion stops before the store and never calls
      // change.
      if (req.path === "api/1/media/getMediaPath") return { json: { success: true, result: A } };
      log.push(`server ${req.json.imageId}`);
      return "network-error";
    });
    await deleteRecordedImage(new ImageModel({ id: "12", filePath: A }), change);
    expect(log.filter((l) => !l.startsWith("error"))).toEqual(["server 12"]);
    expect(store.objects.has(A)).toBe(true);
  });

  it("without a record: every entry of the id leaves the list, only the tapped file leaves the store", async () => {
    const server = answer({});
    const tapped = new ImageModel({ id: "2", filePath: A });
    // Two entries share id 2 but point to different files. Both leave the list, while B stays in
    // the store because only the tapped entry's address is deleted.
    const list = [new ImageModel({ id: "1", filePath: B }), tapped, new ImageModel({ id: "2", filePath: B })];
    await deleteUnrecordedImage(tapped, list, change);
    expect(list.map((m) => m.id)).toEqual(["1"]);
    expect([...store.objects.keys()]).toEqual([B]);
    expect(server.requests).toHaveLength(0);
    expect(log).toEqual(["reload"]);
    expect(errors).not.toHaveBeenCalled();
  });
});
