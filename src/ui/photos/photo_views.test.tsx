// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IMAGE_CATEGORIES, type ImageCategory } from "../../core/models/image_category";
import { ImageModel } from "../../core/models/image_model";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { ImageDetail } from "./image_enlarge_page";
import { ImageFileItem } from "./image_file_item";
import { ImageFileItemWoTitle } from "./image_file_item_wo_title";
import { ImageItemList } from "./image_item_list";
import { type GridVariant, photoCaption } from "./photo_captions";
import { PictureCatGrid } from "./picture_cat_grid";
import { TripInfoImageView } from "./trip_info_image_view";

describe("captions per grid", () => {
  // Each row is a category with its expected text in the three grids, where an empty string means
  // a tile without a caption. The rows mix categories that differ between grids, some that read
  // the same everywhere, and two that no grid captions.
  const differing: [ImageCategory, string, string, string][] = [
    // category, view (and without record), viewer, edit
    ["document", "POD - DOCUMENT", "POD - DOCUMENT", "DOCUMENT"],
    ["podDocument", "", "", "POD - DOCUMENT"],
    ["attendance", "ATTENDANCE", "", "ATTENDANCE"],
    ["survey", "", "", "SURVEY"],
    ["cntrDoor", "", "", "CNTR DOOR"],
    ["cntrBottom", "", "", "CNTR BOTTOM"],
    ["maintenance", "", "", "MAINTENANCE"],
    ["location", "POD - LOCATIONS", "POD - LOCATIONS", "POD - LOCATIONS"],
    ["contNo", "CONTAINER NO", "CONTAINER NO", "CONTAINER NO"],
    ["sealNo", "SEAL", "SEAL", "SEAL"],
    ["pickup", "", "", ""],
    ["other", "", "", ""],
  ];
  it.each(differing)("%s reads %j / %j / %j", (c, view, viewer, edit) => {
    expect([photoCaption("view", c), photoCaption("viewer", c), photoCaption("edit", c)]).toEqual([
      view,
      viewer,
      edit,
    ]);
  });

  it("every category has a caption entry or an empty one in every grid", () => {
    const variants: GridVariant[] = ["view", "viewer", "edit"];
    const captioned = variants.map((v) => IMAGE_CATEGORIES.filter((c) => photoCaption(v, c) !== "").length);
    // The shared table holds 17 captions. The view grid adds document and attendance for 19,
    // viewer adds only document for 18, and edit adds 19 of its own for 36. Adding or dropping a
    // caption changes these counts.
    expect(captioned).toEqual([19, 18, 36]);
  });
});

describe("photo views", () => {
  // The overlay host and Nav are shared by the tests, so whatever one test leaves open would still
  // be there in the next.
  afterEach(() => {
    overlayHost.clear();
    Nav.reset();
  });

  it("shows one tile per record with its caption, and opens the enlarge page on a tap", async () => {
    const list = Array.from(
      { length: 7 },
      (_, i) => new ImageModel({ id: String(i + 1), filePath: `http://s/${i}.jpg`, imageCategory: "damage" }),
    );
    // Nav.to is stubbed so that the tap only records which page was asked for; the enlarge page
    // itself is not rendered.
    const to = vi.spyOn(Nav, "to").mockResolvedValue(undefined);
    render(<TripInfoImageView imageList={list} onChange={() => {}} />);
    expect(screen.getAllByRole("button", { name: /photo/ })).toHaveLength(7);
    expect(screen.getAllByText("DAMAGE")).toHaveLength(7);
    // The accessible name carries the record's id, not its position from 0: photo 3 is the tile
    // that shows 2.jpg.
    fireEvent.click(screen.getByRole("button", { name: "photo 3" }));
    expect(to).toHaveBeenCalledWith("EnlargeImage", expect.any(Function));
    to.mockRestore();
  });

  it("details a photo with its id, type text and 12-hour time", () => {
    render(
      <ImageDetail
        image={
          new ImageModel({
            id: "44",
            filePath: "http://s/a.jpg",
            imageCategory: "general",
            createDateTime: new Date(2024, 2, 5, 14, 7),
          })
        }
      />,
    );
    expect(screen.getByLabelText<HTMLInputElement>("Image ID").value).toBe("44");
    expect(screen.getByLabelText<HTMLInputElement>("Image Type").value).toBe("ImageCategory.general");
    // Months count from 0 in the Date constructor, so 2 is March; the day is written first, and
    // 14:07 becomes 02:07 PM.
    expect(screen.getByLabelText<HTMLInputElement>("Taken DateTime").value).toBe("05-03-2024 02:07 PM");
  });

  it("sections show 'No image' for an empty list whatever grid is given, and follow the observable list", () => {
    // A shallow observable array tracks changes to the list itself and keeps the models as plain
    // references, which is enough for the sections to notice a push.
    const list = observable.array<ImageModel>([], { deep: false });
    const grid = <div>the grid</div>;
    render(
      <>
        <ImageFileItem title="Photos" imageList={list} grid={grid} />
        <ImageFileItemWoTitle imageList={list} grid={grid} onAdd={() => {}} showCamera={false} title="" />
      </>,
    );
    expect(screen.getAllByText("No image")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "camera" })).toBeNull();
    fireEvent.click(document.body);
    list.push(new ImageModel({ id: "1", filePath: "http://s/a.jpg" }));
    // The push happens outside the testing library's event helpers, so the test polls until the
    // text appears. Returning the promise makes the runner wait for that.
    return screen.findAllByText("the grid").then((g) => expect(g).toHaveLength(2));
  });

  it("the Photo bar offers gallery then camera unless read-only", () => {
    const gallery = vi.fn();
    const camera = vi.fn();
    const { rerender } = render(
      <ImageItemList
        title="Photo"
        imageList={[]}
        grid={null}
        onGallery={gallery}
        onCamera={camera}
        readOnly={false}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "gallery" }));
    fireEvent.click(screen.getByRole("button", { name: "camera" }));
    expect([gallery.mock.calls.length, camera.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <ImageItemList
        title="Photo"
        imageList={[]}
        grid={null}
        onGallery={gallery}
        onCamera={camera}
        readOnly
      />,
    );
    expect(screen.queryByRole("button", { name: "gallery" })).toBeNull();
    // The title is checked as well, so that a bar which vanished altogether would not pass as
    // read-only.
    expect(screen.getByText("Photo")).toBeTruthy();
  });

  it("a category tile closes its sheet before its action runs", async () => {
    // Records how many overlays are open at the moment the choice runs. A 0 means the sheet had
    // already gone; running the choice before closing would record 1.
    const seen: number[] = [];
    overlayHost.show(
      () => (
        <PictureCatGrid
          leftLabel="GENERAL"
          onLeft={() => seen.push(overlayHost.entries.length)}
          rightLabel="DAMAGE"
          onRight={() => {}}
        />
      ),
      { kind: "sheet" },
    );
    const entry = overlayHost.entries[0];
    // The test renders the stored entry itself, handing it a function that closes it by id,
    // because it mounts no component that would draw the open overlays.
    render(<div>{entry.render(() => overlayHost.close(entry.id))}</div>);
    fireEvent.click(await screen.findByText("GENERAL"));
    expect(seen).toEqual([0]);
  });
});
