// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { showPhotoCategorySheet } from "../photos/photo_category_sheet";
import { SearchableDropdown } from "./searchable_dropdown";

// The overlay host is shared by the whole module and the tests count its entries, so an entry left
// open would spoil the next test.
afterEach(() => {
  cleanup();
  overlayHost.clear();
});

/**
 * Draws the newest overlay by hand, since the tests mount nothing that would. An overlay must be
 * open: with no entries, `top` is undefined and the call throws.
 */
function drawTop() {
  const top = overlayHost.entries[overlayHost.entries.length - 1];
  return render(<>{top.render(() => overlayHost.closeTop())}</>);
}

describe("SearchableDropdown", () => {
  it("filters by letters in any case, closes before handing on the pick, and keeps the empty entry", () => {
    // Returns how many overlays are open at the moment of the pick, so a recorded result of 0
    // proves the dialog had closed first.
    const onPick = vi.fn(() => overlayHost.entries.length);
    render(
      <SearchableDropdown label="Trailer" items={["", "TRL-100", "trl-200"]} selected="" onPick={onPick} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Trailer" }));
    expect(overlayHost.entries[0].label).toBe("Choose trailer");
    drawTop();
    // The field's own button and three entries; the empty entry counts too, drawn as a
    // non-breaking space.
    expect(screen.getAllByRole("button").length).toBe(4);
    fireEvent.change(screen.getByLabelText("Search trailer"), { target: { value: "TRL-2" } });
    fireEvent.click(screen.getByRole("button", { name: "trl-200" }));
    // The 2 is the place in `items`, not in the filtered list, where this entry stands first.
    expect(onPick).toHaveBeenCalledWith("trl-200", 2);
    expect(onPick.mock.results[0].value).toBe(0);
  });

  it("opens nothing while disabled", () => {
    render(<SearchableDropdown label="Trailer" items={["A"]} selected="A" onPick={() => {}} disabled />);
    fireEvent.click(screen.getByRole("button", { name: "Trailer" }));
    expect(overlayHost.entries.length).toBe(0);
  });
});

describe("showPhotoCategorySheet", () => {
  it("draws the table in order and hands on the tapped tile's category after closing", () => {
    // Records the open overlays at the pick, as above: 0 means the sheet closed before handing on.
    const onPick = vi.fn(() => overlayHost.entries.length);
    showPhotoCategorySheet(
      [
        { label: "pc_seal", category: "sealNo" },
        { label: "pc_damage", category: "damage" },
      ],
      onPick,
      { columns: 2 },
    );
    drawTop();
    const tiles = screen.getAllByRole("menuitem");
    expect(tiles.map((t) => t.textContent)).toEqual(["pc_seal", "pc_damage"]);
    fireEvent.click(tiles[1]);
    // The pick carries the tile's `category`, not the label it shows.
    expect(onPick).toHaveBeenCalledWith("damage");
    expect(onPick.mock.results[0].value).toBe(0);
  });
});
