// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController } from "./page_controller";
import { TabPage } from "./tab_page";

// The spies sit on the shared `PageController` prototype, so without the restore one test's calls
// would still be counted in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Passing this element to `rerender` keeps the same `TabPage` mounted, so `tab(true)` followed by
 * `tab(false)` plays as one load that starts and ends.
 */
const tab = (isLoading: boolean, pageIndex = 0) => (
  <TabPage
    title="Jobs"
    actions={<button type="button">refresh</button>}
    isLoading={isLoading}
    labels={["Active", "Completed"]}
    pageIndex={pageIndex}
    onPageChanged={() => {}}
  >
    <section>one</section>
    <section>two</section>
  </TabPage>
);

describe("TabPage after a load", () => {
  it("leaves pages never shown where they start; a reload brings them back to the start", async () => {
    // `TabPage` makes its own controller, out of the test's reach, hence the spy on the prototype;
    // the real jump still runs.
    const jumps = vi.spyOn(PageController.prototype, "jumpToPage");
    const view = render(tab(true));
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    view.rerender(tab(false));
    // Nothing was shown before and the page index is 0, so both halves of the `shownBefore.current
    // || p.pageIndex !== 0` test are false.
    expect(jumps).not.toHaveBeenCalled();
    view.rerender(tab(true));
    view.rerender(tab(false));
    // The first load's end has set `shownBefore`, so this second one jumps even though the index
    // is still 0.
    expect(jumps).toHaveBeenCalledWith(0);
  });

  it("a first load that shows the second page moves there", () => {
    const jumps = vi.spyOn(PageController.prototype, "jumpToPage");
    const view = render(tab(true));
    view.rerender(tab(false, 1));
    // Here the index alone decides: nothing was shown before, but page 1 is not where the scroller
    // starts.
    expect(jumps).toHaveBeenCalledWith(1);
  });

  it("a reload keeps the pages laid out under the spinner, out of reach, then gives them back", async () => {
    const view = render(tab(true));
    // the pages come in a frame after the first one: waited for as a state, whatever the machine's speed
    await vi.waitFor(() => expect(view.container.querySelector("section")).not.toBeNull());
    const pages = () => view.container.querySelector("section")!.parentElement!.closest("[inert]");
    // laid out (not undrawn), so the frame that shows the loaded rows restyles only them
    expect([view.container.querySelector("[hidden]"), pages()?.hasAttribute("inert")]).toEqual([null, true]);
    view.rerender(tab(false));
    expect(pages()).toBeNull();
  });

  it("draws the bar's actions with the body: a first load's first frame is the title and the spinner", async () => {
    const view = render(tab(true));
    expect(view.queryByRole("button", { name: "refresh" })).toBeNull();
    await act(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
    );
    expect(view.getByRole("button", { name: "refresh" })).toBeTruthy();
    // Queries search the whole document body, so the first view's button would make `getByRole`
    // find two and throw.
    cleanup();
    // a tab shown without a load has them at once
    expect(render(tab(false)).getByRole("button", { name: "refresh" })).toBeTruthy();
  });
});
