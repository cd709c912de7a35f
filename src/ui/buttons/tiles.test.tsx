// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { ImageBadgeButton } from "./image_badge_button";
import { ImageSmallButton } from "./image_small_button";
import { WebImageSmallButton } from "./web_image_small_button";
import { WebImageSmallButtonBadge } from "./web_image_small_button_badge";

// `Globals` is shared by all cases, so a background address left set would remove the outline from
// later asset tiles. The reset is a MobX action because tiles observe that value.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  runInAction(() => (Globals.companyBackgroundUrl = ""));
});

/**
 * The caption is a span inside the tile, so this climbs to the button that carries the classes and
 * the click handler.
 */
const tile = (caption: string) => screen.getByText(caption).closest("button")!;

describe("tile buttons", () => {
  it("a badge shows its count in a red circle, 0 included", async () => {
    render(
      <>
        <ImageBadgeButton caption="Jobs" assetPath="assets/x.png" badgeCount={0} onTap={() => {}} />
        <WebImageSmallButtonBadge caption="Link" imageUrl="" badgeCount={7} onTap={() => {}} />
      </>,
    );
    // 0 is the case to guard: a badge drawn only for a truthy count would vanish here.
    expect(screen.getByLabelText("badge 0").textContent).toBe("0");
    expect(screen.getByLabelText("badge 7").textContent).toBe("7");
  });

  it("asset tiles are outlined only while the company has no background picture; web tiles always", () => {
    const mount = () =>
      render(
        <>
          <ImageSmallButton caption="Schedule" assetPath="assets/x.png" onTap={() => {}} />
          <WebImageSmallButton caption="Portal" imageUrl="" onTap={() => {}} />
        </>,
      );
    mount();
    expect(tile("Schedule").className).toContain("outlined");
    // The first pair must go before the second mount, or "Schedule" would match twice and
    // `getByText` would throw.
    cleanup();
    runInAction(() => (Globals.companyBackgroundUrl = "https://example.test/bg.png"));
    mount();
    expect(tile("Schedule").className).not.toContain("outlined");
    // The web tile takes its class from `look` alone, so the background address set above makes no
    // difference to it.
    expect(tile("Portal").className).toContain("web");
  });

  it("an empty picture address shows the error icon and the tile still runs its action", async () => {
    const tap = vi.fn();
    render(<WebImageSmallButton caption="Portal" imageUrl="" onTap={tap} />);
    expect(await screen.findByLabelText("picture not loaded")).toBeTruthy();
    // The missing picture must not block the tile, since the click handler is on the button around
    // it.
    fireEvent.click(tile("Portal"));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("a picture the server refuses shows the error icon; one that loads shows the picture", async () => {
    // Addresses ending in "missing.png" get a 404; any other gets a three-byte body typed as PNG,
    // with a matching content length.
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) =>
        url.endsWith("missing.png")
          ? new Response("no", { status: 404 })
          : new Response(new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), {
              headers: { "content-type": "image/png", "content-length": "3" },
            }),
      ),
    );
    // A fixed object address lets the test compare the exact `src` the loaded picture ends up
    // with.
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:local-picture" }));
    render(
      <>
        <WebImageSmallButton caption="Broken" imageUrl="https://example.test/missing.png" onTap={() => {}} />
        <WebImageSmallButton caption="Fine" imageUrl="https://example.test/ok.png" onTap={() => {}} />
      </>,
    );
    // Loading is asynchronous, hence the wait. Searching inside one tile keeps the other tile's
    // result from satisfying the check.
    await waitFor(() =>
      expect(tile("Broken").querySelector("[aria-label='picture not loaded']")).not.toBeNull(),
    );
    await waitFor(() =>
      expect(tile("Fine").querySelector("img")?.getAttribute("src")).toBe("blob:local-picture"),
    );
  });
});
