/*
 * Checks the picture records from three sides: the mapping between categories and their wire
 * names, the reading of server rows into models, and the requests and results of the image and
 * media calls. The calls run against a fake server that records each request, with a freshly
 * filled box supplying the user and tenant they send.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { IMAGE_CATEGORIES, WIRE_NAMES } from "../../core/models/image_category";
import { ImageModel } from "../../core/models/image_model";
import { fakeServer, freshBox } from "../../test_support";
import { MediaModel } from "../models/media_model";
import { ImageService } from "./image_service";
import { MediaService } from "./media_service";

describe("image categories", () => {
  it("has 39 members and every member survives the wire-name round trip", () => {
    expect(IMAGE_CATEGORIES).toHaveLength(39);
    // Two categories sharing a wire name could not both be read back, so the names are counted as
    // a set.
    expect(new Set(Object.values(WIRE_NAMES)).size).toBe(39);
    for (const c of IMAGE_CATEGORIES)
      expect(ImageService.getCategoryReverse(ImageService.getCategory(c))).toBe(c);
  });

  // A wire name has to match exactly, in case and in spacing: "cont no." and "Cont No. " both fall
  // to "other", as an empty or unknown name does.
  it.each([
    ["Share", "share"],
    ["POD - Location", "location"],
    ["Container Door", "cntrDoor"],
    ["Other", "other"],
    ["", "other"],
    ["cont no.", "other"],
    ["Cont No. ", "other"],
  ])("reads %j as %s", (wire, member) => {
    expect(ImageService.getCategoryReverse(wire)).toBe(member);
  });

  it("writes the wire names of the table", () => {
    expect(ImageService.getCategory("fuel")).toBe("Fuel");
    expect(ImageService.getCategory("proof")).toBe("Proof");
    expect(ImageService.getCategory("podDocument")).toBe("POD - Document");
    expect(ImageService.getCategory("contNo")).toBe("Cont No.");
  });
});

describe("image rows", () => {
  it("turns rows into records, skipping those without a web address", () => {
    const list = ImageModel.listFromRows([
      { id: 7, filePath: "https://x/a.jpg", fileNote: "Seal No.", createDateTime: "2024-03-05T14:07:00" },
      { id: 8, filePath: "file:///b.jpg", fileNote: "General" },
      { id: "9", filePath: "http://x/c.jpg", fileNote: "nonsense", createDateTime: "2024-03-05 14:07:00" },
    ]);
    // The row with the file address drops out, the numeric id 7 becomes the text "7", and a note
    // that names no category reads as "other".
    expect(list.map((m) => [m.id, m.imageCategory])).toEqual([
      ["7", "sealNo"],
      ["9", "other"],
    ]);
    // A date written with a space instead of the "T" is read as well, and as local time: 14:07
    // gives hour 14.
    expect(list[1].createDateTime.getHours()).toBe(14);
  });

  it("any JSON value gives a list of records or a media record, never a throw", () => {
    // The calls without an expect count too, since a throw from any of them fails the property for
    // that generated value.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(Array.isArray(ImageModel.listFromRows(v))).toBe(true);
        ImageModel.fromRow(v);
        expect(MediaModel.fromJson(v)).toBeInstanceOf(MediaModel);
        MediaModel.listFromJson(v);
      }),
    );
  });
});

describe("image calls", () => {
  beforeEach(async () => {
    await freshBox({ username: "driver", tenantCode: "tenant-1", securityToken: "tok" });
  });

  it("send the bodies and headers of their records", async () => {
    // One general answer serves all five calls, because only what was sent matters here.
    const server = fakeServer(() => ({ json: { success: true, msg: "ok", images: [] } }));
    await ImageService.uploadImage("https://s/a.jpg", 5, "General", "n.jpg");
    await ImageService.uploadImageWithType("https://s/a.jpg", 6, "Fuel", "n.jpg", "Leave");
    await ImageService.deleteImage("12");
    await ImageService.uploadDeliveryImage("https://s/d.jpg", 9);
    await MediaService.getMediaPath(3);
    // Requests are recorded in the order of the awaited calls above, so the names follow that
    // order.
    const [up, typed, del, delivery, media] = server.requests;
    expect(up.path).toBe("api/1/media/addNewImage");
    // Object.keys keeps insertion order, so this fixes the order of the body's members as well as
    // their names.
    expect(Object.keys(up.json)).toEqual([
      "jobId",
      "imageCategory",
      "image",
      "fileName",
      "extractedData",
      "userCode",
    ]);
    expect(up.json.extractedData).toBe("");
    expect(up.headers["tenant-code"]).toBe("tenant-1");
    expect(typed.json).toEqual({
      Id: 6,
      fileNote: "Fuel",
      image: "https://s/a.jpg",
      fileName: "n.jpg",
      typeCode: "Leave",
      userCode: "driver",
    });
    expect(del.json).toEqual({ imageId: "12", userCode: "driver" });
    expect(delivery.json.imageCategory).toBe("Document");
    // The media path is read under the default tenant code, not the signed-in user's.
    expect(media.headers["tenant-code"]).not.toBe("tenant-1");
  });

  // Success is 1 only for a real true: the text "true" gives 2 and its images are withheld. A
  // server error and a lost connection both give 0 with the same message.
  it.each([
    [{ json: { success: true, msg: "fine", images: [1] } }, 1, "fine", [1]],
    [{ json: { success: "true", msg: "no", images: [1] } }, 2, "no", undefined],
    [{ status: 500, json: {} }, 0, "Unable to connect to server, Please try again later.", undefined],
    ["network-error" as const, 0, "Unable to connect to server, Please try again later.", undefined],
  ])("reduce an answer to status and message (%#)", async (answer, success, message, images) => {
    fakeServer(() => answer);
    const r = await ImageService.getImages(4);
    expect(r).toMatchObject({ success, message });
    // Compared apart from the rest so that a withheld list is checked as undefined.
    expect(r.images).toEqual(images);
  });
});
