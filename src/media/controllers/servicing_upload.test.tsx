// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeCameras } from "../../platform/camera_preview";
import { overlayHost } from "../../platform/overlay";
import { OverlayHostView } from "../../platform/overlay_view";
import { Nav } from "../../platform/state";
import { freshBox, pageOnTop, pageStack } from "../../test_support";
import { WebParamModel } from "../models/web_param";
import { CameraPageController } from "./camera_page_controller";
import { GalleryPageController, MAX_GALLERY_PICTURES } from "./gallery_page_controller";
import type { GalleryPick } from "./servicing_road";
import type { ServicingRoad } from "./servicing_upload";

/**
 * Stands in for the object store and the record call, logging both into one list so that their
 * interleaving can be checked. The numbers in refuse and cloudFail count from 1, separately for
 * put and for record, so a picture whose put failed uses up no record number.
 */
function fakeRoad(opts: { refuse?: number[]; cloudFail?: number[] } = {}) {
  const calls: string[] = [];
  const records: unknown[][] = [];
  let puts = 0;
  let recs = 0;
  const road: ServicingRoad = {
    companyCode: () => "ACME",
    async put(path) {
      puts++;
      // Logged before the failure is thrown, so a failed put still shows up in calls.
      calls.push(`put ${path}`);
      if (opts.cloudFail?.includes(puts)) throw new Error("store unavailable");
      return `http://store.test/${path}`;
    },
    async record(...args) {
      recs++;
      calls.push(`record ${args[3]}`);
      records.push(args);
      // A run counts a picture as recorded only for status 1; this 2 turns it into a failure
      // carrying the message.
      return opts.refuse?.includes(recs)
        ? { success: 2, message: "Job is closed" }
        : { success: 1, message: "ok" };
    },
  };
  return { road, calls, records };
}

beforeAll(() => setupIonicReact({ mode: "md" }));

/**
 * Takes the last dialog in the document; getAllByRole throws when there is none, so a dialog that
 * never opened fails the test here.
 */
const lastDialog = () => screen.getAllByRole("dialog").at(-1)!;
const dismiss = async () => {
  const el = await within(lastDialog()).findByText("Dismiss", { selector: "ion-button, button" });
  act(() => fireEvent.click(el));
  // Lets the promise continuations behind the closed dialog run, so that onDone and close have
  // been called before the test looks at them.
  await act(async () => {});
};

async function cameraWith(n: number, road: ServicingRoad, category = "Damage") {
  const onDone = vi.fn();
  const params = new WebParamModel("J1", "H1", 57, category, onDone);
  const c = new CameraPageController(params, road, fakeCameras());
  // the camera page is the one on top; the run's success closes it
  const close = vi.fn();
  // The run asks for the current page once, at its start, and closes that page at the end, so the
  // mock has to be in place before uploadAllImages is called.
  vi.spyOn(Nav, "thisPage").mockReturnValue(pageOnTop(close));
  await c.startCamera();
  for (let i = 0; i < n; i++) await c.takePicture();
  return { c, onDone, close };
}

describe("camera and gallery upload runs", () => {
  beforeEach(async () => {
    await freshBox({ companyCode: "ACME", username: "driver" });
    overlayHost.clear();
    render(<OverlayHostView />);
  });
  afterEach(() => {
    // The overlay host is shared between tests; it is emptied while its view is still mounted,
    // inside act, so that the view's update is flushed before cleanup.
    act(() => overlayHost.clear());
    cleanup();
    vi.restoreAllMocks();
    Nav.reset();
  });

  it.each([
    { case: "all recorded", refuse: [] as number[] },
    { case: "one refused", refuse: [1] },
  ])(
    "a run answered after a chat page covered the camera ($case) shows nothing, answers, and closes that page",
    async (row) => {
      // With refuse [1] the second of the two pictures is still recorded, and one recorded picture
      // is enough for the run to answer and close its page.
      const { road } = fakeRoad({ refuse: row.refuse });
      pageStack("/web", "/CameraPage");
      const onDone = vi.fn();
      const c = new CameraPageController(
        new WebParamModel("J1", "H1", 57, "Damage", onDone),
        road,
        fakeCameras(),
      );
      await c.startCamera();
      await c.takePicture();
      await c.takePicture();
      // Not awaited: the call runs up to its first await, by which time it has already taken hold
      // of the camera page. Chat is pushed after that, so the run ends with its own page covered.
      const run = c.uploadAllImages();
      void Nav.to("Chat", () => null);
      await act(() => run);
      expect(overlayHost.entries).toHaveLength(0);
      expect(onDone).toHaveBeenCalledTimes(1);
      // The camera page is removed from beneath Chat; closing whatever is on top would have taken
      // Chat away instead.
      expect(Nav.stack.map((e) => e.name)).toEqual(["/web", "/Chat"]);
    },
  );

  it("uploads and records three pictures in order, then one success dialog answers and closes", async () => {
    const { road, calls, records } = fakeRoad();
    const { c, onDone, close } = await cameraWith(3, road);
    await act(() => c.uploadAllImages());
    expect(calls.map((s) => s.split(" ")[0])).toEqual(["put", "record", "put", "record", "put", "record"]);
    // Dropping the four characters of "put " leaves the path: company code, folder, object name.
    // The pattern wants a version 1 UUID, whose third group starts with 1, then "_" and the
    // picture's own name.
    const put = calls[0].slice(4);
    expect(put).toMatch(
      /^ACME\/Servicing\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_\d+\.png$/,
    );
    // The object name is sent as the file name, with the address, the job and the category unchanged.
    expect(records[0]).toEqual([`http://store.test/${put}`, 57, "Damage", put.split("/")[2], "J1", "H1"]);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(lastDialog().textContent).toContain("Images are uploaded successfully.");
    // The run's promise settles while the dialog is still open. Answering the web page and closing
    // the camera page wait for the dialog to close, so neither may have happened yet.
    expect(onDone).not.toHaveBeenCalled();
    await dismiss();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.busy).toBe(false);
  });

  // The run gives the success dialog an empty callback and hangs its completion on the dialog
  // having closed, so ways out that bypass the Dismiss button must complete it too, and only once.
  it.each([
    ["the back key", () => overlayHost.handleBack()],
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" })],
  ])("the success dialog closed by %s also answers and closes, once", async (_n, closeIt) => {
    const { road, records } = fakeRoad();
    const { c, onDone, close } = await cameraWith(2, road);
    await act(() => c.uploadAllImages());
    expect(lastDialog().textContent).toContain("Images are uploaded successfully.");
    await act(async () => {
      closeIt();
    });
    expect(overlayHost.entries).toHaveLength(0);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(records).toHaveLength(2);
  });

  it("a refused second picture: all three still go, one error dialog names it, closing it answers", async () => {
    // Record call 2 is refused, so the run ends with recorded 2 and one failure: no success text,
    // yet closing the error dialog still answers and closes the page.
    const { road, calls } = fakeRoad({ refuse: [2] });
    const { c, onDone, close } = await cameraWith(3, road);
    await act(() => c.uploadAllImages());
    expect(calls.filter((s) => s.startsWith("record"))).toHaveLength(3);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    const text = lastDialog().textContent ?? "";
    expect(text).toContain("Job is closed");
    expect(text).toContain(c.taken[1].name);
    expect(text).not.toContain(c.taken[0].name);
    expect(text).not.toContain("uploaded successfully");
    await dismiss();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("a run that recorded nothing answers nothing and stays; a cloud failure clears busy", async () => {
    // Picture 1 fails at put and never reaches record, so picture 2 makes record call 1 and is the
    // one refused. That leaves recorded at 0 with two failures.
    const { road, calls } = fakeRoad({ cloudFail: [1], refuse: [1] });
    const { c, onDone, close } = await cameraWith(2, road);
    await act(() => c.uploadAllImages());
    // The first picture's upload failed, so only the second was recorded, and refused.
    expect(calls.map((s) => s.split(" ")[0])).toEqual(["put", "put", "record"]);
    expect(c.busy).toBe(false);
    expect(lastDialog().textContent).toContain(`${c.taken[0].name}: Unable to upload image to firebase.`);
    expect(lastDialog().textContent).toContain(`${c.taken[1].name}: Job is closed`);
    await dismiss();
    // With nothing recorded the error dialog is shown without any completion behind it, so the
    // page stays open with its pictures for another try.
    expect(onDone).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("with no picture nothing happens; a second press during a run uploads nothing twice", async () => {
    const { road, calls } = fakeRoad();
    const empty = await cameraWith(0, road);
    // An empty collection returns before busy is set or a dialog is opened.
    await empty.c.uploadAllImages();
    expect(calls).toEqual([]);
    expect(overlayHost.entries).toHaveLength(0);

    const { c } = await cameraWith(2, road, "");
    const first = c.uploadAllImages();
    // busy is set before the run's first await, so it can be seen as soon as the call returns its
    // promise; a second press cannot slip in between.
    expect(c.busy).toBe(true);
    await c.uploadAllImages();
    // A picture taken during the run is dropped, so taken stays at 2 and matches what was
    // uploaded.
    await c.takePicture();
    await act(() => first);
    expect(calls.filter((s) => s.startsWith("put"))).toHaveLength(2);
    expect(c.taken).toHaveLength(2);
  });

  it("records an empty category as empty, and the torch lights each picture only", async () => {
    const { road, records } = fakeRoad();
    const cams = fakeCameras();
    // Both job numbers are null here; the run passes them to the record as "", which the columns 4
    // and 5 checked below show.
    const params = new WebParamModel(null, null, 8, "", () => {});
    const c = new CameraPageController(params, road, cams);
    await c.startCamera();
    c.toggleFlash();
    await c.takePicture();
    await c.takePicture();
    expect(cams.calls.filter((s) => s !== "initialize")).toEqual([
      "flash torch",
      "take with torch",
      "flash off",
      "flash torch",
      "take with torch",
      "flash off",
    ]);
    // flash holds the user's choice, not the state of the lamp: it stays true although the torch
    // was switched off after each picture.
    expect(c.flash).toBe(true);
    await act(() => c.uploadAllImages());
    expect(records.map((r) => [r[2], r[4], r[5]])).toEqual([
      ["", "", ""],
      ["", "", ""],
    ]);
  });

  it("the gallery keeps at most ten pictures and records them in the order shown", async () => {
    const { road, records } = fakeRoad();
    const pick = (i: number): GalleryPick => ({
      key: `k${i}`,
      name: `p${i}.jpg`,
      file: { path: `/picker/p${i}.jpg`, name: `p${i}.jpg`, blob: new Blob(["x"]) },
    });
    // The two batches offer 7 + 8 = 15 pictures. The first seven fit and three of the second batch
    // fill the list to ten; the other five are left out.
    const batches = [
      Array.from({ length: 7 }, (_, i) => pick(i)),
      Array.from({ length: 8 }, (_, i) => pick(7 + i)),
    ];
    const c = new GalleryPageController(
      new WebParamModel("J", "H", 1, "", () => {}),
      road,
      async () => batches.shift() ?? [],
    );
    await c.pick();
    await c.pick();
    expect(c.pictures).toHaveLength(MAX_GALLERY_PICTURES);
    expect(c.full).toBe(true);
    // Takes p0 out and puts it back at index 2, so p0, p1, p2 becomes p1, p2, p0.
    c.move(0, 2);
    expect(c.pictures.slice(0, 3).map((p) => p.name)).toEqual(["p1.jpg", "p2.jpg", "p0.jpg"]);
    vi.spyOn(c, "close").mockImplementation(() => {});
    await act(() => c.uploadAllImages());
    expect(records).toHaveLength(10);
    // Index 2 is the third record and field 3 its file name, a UUID followed by "_p0.jpg": the
    // upload follows the order after the move, not the pick order.
    expect(String(records[2][3])).toMatch(/_p0\.jpg$/);
  });
});
