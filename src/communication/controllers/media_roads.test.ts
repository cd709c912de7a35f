/*
 * Runs the video and document upload paths from picker to object store, with fakes for the picker,
 * the compressor, the store and the server. Each test scripts what the picker gives, then reads
 * the calls the fakes recorded: store keys, server records, error dialogs. The video tests also
 * follow the busy flag, which must stay off while the picker is open. The document tests check
 * that each picked file succeeds or fails on its own.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { fakeFilePicker } from "../../platform/file_picker";
import type { LocalFile } from "../../platform/local_file";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { fakeVideoCompressor } from "../../platform/video_compressor";
import { fakeVideoPicker } from "../../platform/video_picker";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { FILE_UPLOAD_FAILED, FileController } from "./file_controller";
import { VIDEO_UPLOAD_FAILED, VideoController } from "./video_controller";

const file = (name: string, type = "application/pdf"): LocalFile => ({
  path: `/picker/${name}`,
  name,
  blob: new Blob(["x"], { type }),
});

let errors: ReturnType<typeof vi.spyOn>;
let store: ReturnType<typeof memoryObjectStore>;

beforeEach(async () => {
  await freshBox({ username: "driver", securityToken: "tok" });
  pageStack("/chat", "/contact");
  // The document keys expected below begin with this code, as in ACME/File/.
  Globals.companyCode = "ACME";
  store = memoryObjectStore();
  setObjectStore(store);
  // Resolves at once, so a controller that waits for the dialog goes on, while the spy keeps the
  // message.
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe("VideoController.getVideo", () => {
  it("sets the busy flag only after the picker returned, then compresses and uploads", async () => {
    // A placeholder until the promise on the next line is built; its executor runs at once and
    // puts the real resolver here, so the test decides when the picker returns.
    let answer: (f: LocalFile | null) => void = () => {};
    const picker = fakeVideoPicker([new Promise((r) => (answer = r))]);
    const compressor = fakeVideoCompressor();
    const seen: boolean[] = [];
    // A hand-made box that records every write. An observable box would show only the last value,
    // not the sequence true, then false.
    const busy = { set: (v: boolean) => void seen.push(v), get: () => seen.at(-1) ?? false };
    const result = new VideoController(picker, compressor).getVideo("ACME/Chat/Video", "gallery", busy);
    // Gives `getVideo` a turn to run, so that a flag raised too early would be caught by the next
    // check.
    await Promise.resolve();
    expect(busy.get()).toBe(false); // the gallery is open: the conversation stays visible
    answer(file("clip.mp4", "video/mp4"));
    const address = await result;
    expect(seen).toEqual([true, false]);
    expect(compressor.calls[0].options).toMatchObject({
      quality: "medium",
      minimumBitRateCheck: false,
      saveToGallery: false,
    });
    expect(compressor.calls[0].destination).toMatch(/^\/documents\/\d+\.mp4$/);
    expect(store.calls).toHaveLength(1);
    // A log entry is the word put, a space and the key. The key is the given folder, then digits,
    // eight hex digits and the numeric file name.
    expect(store.calls[0]).toMatch(/^put ACME\/Chat\/Video\/\d+-[0-9a-f]{8}_\d+\.mp4$/);
    // `slice(4)` drops "put " with its space and leaves the key, so the returned address must name
    // the object just stored.
    expect(address).toBe(`http://store.test/${store.calls[0].slice(4)}`);
    expect(errors).not.toHaveBeenCalled();
  });

  // A null from the picker means no choice was made: the result is an empty string, the flag is
  // off and the store is untouched.
  it("gives an empty result without a dialog when nothing was picked", async () => {
    const busy = observable.box(false);
    expect(
      await new VideoController(fakeVideoPicker([null]), fakeVideoCompressor()).getVideo("f", "camera", busy),
    ).toBe("");
    expect([busy.get(), store.calls, errors.mock.calls]).toEqual([false, [], []]);
  });

  it("uploads the picked file when compression fails; a failing store shows the upload error", async () => {
    const compressor = fakeVideoCompressor();
    compressor.fail = "encoder crashed";
    const busy = observable.box(false);
    // the compressor wrote nothing: the destination does not exist, so the upload fails
    expect(
      await new VideoController(fakeVideoPicker([file("a.mp4")]), compressor).getVideo("f", "camera", busy),
    ).toBe("");
    expect(errors).toHaveBeenCalledWith(VIDEO_UPLOAD_FAILED);
    // This time compression works and the store refuses the put; with the dialog from the first
    // half that makes the two calls counted below.
    store.failNext = "put";
    expect(
      await new VideoController(fakeVideoPicker([file("b.mp4")]), fakeVideoCompressor()).getVideo(
        "f",
        "camera",
        busy,
      ),
    ).toBe("");
    expect(errors).toHaveBeenCalledTimes(2);
    expect(busy.get()).toBe(false);
  });
});

describe("FileController.chooseFile", () => {
  const recordServer = (refuse = false) =>
    fakeServer(() => ({
      json: refuse ? { success: false, msg: "Not your contact" } : { success: true, msg: "ok" },
    }));

  it("three documents of one name give three objects and three records", async () => {
    const server = recordServer();
    const onDone = vi.fn();
    const picked = [file("rates.pdf"), file("rates.pdf"), file("rates.pdf")];
    await new FileController(fakeFilePicker([picked])).chooseFile(1, onDone);
    // The store is keyed by address, so equal keys would let a later document replace an earlier
    // one and leave fewer than three objects.
    expect(new Set(store.objects.keys()).size).toBe(3);
    for (const key of store.objects.keys())
      expect(key).toMatch(/^http:\/\/store\.test\/ACME\/File\/\d+-[0-9a-f]{8}_rates\.pdf$/);
    expect(server.requests.map((r) => [r.path, r.json.jobId, r.json.fileName])).toEqual([
      ["api/1/media/addContactFile", 1, "rates.pdf"],
      ["api/1/media/addContactFile", 1, "rates.pdf"],
      ["api/1/media/addContactFile", 1, "rates.pdf"],
    ]);
    // Ties the two sides together: every address recorded on the server is that of a stored
    // object, and no stored object lacks a record.
    expect(new Set(server.requests.map((r) => r.json.fileUrl))).toEqual(new Set(store.objects.keys()));
    expect(onDone).toHaveBeenCalledTimes(3);
  });

  it("a failing upload shows its dialog and stops only its own document", async () => {
    const server = recordServer();
    // Used up by the first put: a.pdf fails, b.pdf and c.pdf go through, hence one dialog, two
    // records and two `onDone` calls.
    store.failNext = "put";
    const onDone = vi.fn();
    await new FileController(fakeFilePicker([[file("a.pdf"), file("b.pdf"), file("c.pdf")]])).chooseFile(
      1,
      onDone,
    );
    expect(errors.mock.calls).toEqual([[FILE_UPLOAD_FAILED]]);
    expect(server.requests).toHaveLength(2);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it("shows the server's refusal; a cancelled picker does nothing", async () => {
    recordServer(true);
    const onDone = vi.fn();
    await new FileController(fakeFilePicker([[file("a.pdf")], null])).chooseFile(1, onDone);
    // The dialog carries the server's own text, not the fixed upload message, because here the
    // upload worked and the record was refused.
    expect(errors.mock.calls).toEqual([["Not your contact"]]);
    await new FileController(fakeFilePicker([null])).chooseFile(1, onDone);
    expect(onDone).not.toHaveBeenCalled();
    // Still the one dialog from the refusal: the cancelled pick added none.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
