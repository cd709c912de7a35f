// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController } from "../page_frames/page_controller";
import { PageView } from "../page_frames/page_view";
import { VirtualList } from "./virtual_list";

/**
 * Far more rows than any view holds, so a list that drew them all would fail the upper limits at
 * once.
 */
const items = Array.from({ length: 5000 }, (_, i) => ({ id: i, text: `job ${i}` }));

// Unmounted after each case: a list's idle rows must not render into the torn-down page.
afterEach(cleanup);

describe("VirtualList", () => {
  it("draws only the rows in view of a long list, then a few more", async () => {
    render(
      <VirtualList
        items={items}
        keyOf={(x) => x.id}
        estimatedHeight={400}
        label="jobs"
        renderItem={(x) => <article>{x.text}</article>}
      />,
    );
    const first = screen.getAllByRole("article").length;
    expect(first).toBeGreaterThan(0);
    // In a view of 800 with rows of 400 the ends are 400, 800, 1200; the last row drawn is the
    // first to end below 800, index 2, so rows 0 to 2 make three while the overscan is still 0.
    expect(first).toBeLessThanOrEqual(3);
    // The list asked for its own frame when it mounted, ahead of this one, so its callback has run
    // by the time this resolves; act then applies the state it set.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const settled = screen.getAllByRole("article").length;
    expect(settled).toBeGreaterThan(first);
    // Once settled the default overscan of 2 extends the range to index 4: five rows, with none to
    // add above row 0.
    expect(settled).toBeLessThan(10);
    expect(screen.getByText("job 0")).toBeTruthy();
    expect(screen.queryByText("job 4999")).toBeNull();
  });

  it("draws a list mounted empty, once its rows come, as a fresh one: only the rows in view first", async () => {
    // The same element type with other rows, so the rerender updates the mounted list and does not
    // replace it.
    const view = (rows: typeof items) => (
      <VirtualList
        items={rows}
        keyOf={(x) => x.id}
        estimatedHeight={400}
        label="jobs"
        renderItem={(x) => <article>{x.text}</article>}
      />
    );
    const { container, rerender } = render(view([]));
    // a frame under the loading spinner
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    // Only now does the inner rows component mount, because an empty list returns before it; its
    // first-frame limit therefore starts here and not at the first render.
    rerender(view(items));
    const drawn = () => container.querySelectorAll("article").length;
    expect(drawn()).toBeLessThanOrEqual(3);
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(drawn()).toBeGreaterThan(3);
  });

  it("draws the rows of a page view's unseen page only once the page is idle", async () => {
    // The label goes into the section's name, by which the rows of the two pages are counted
    // apart.
    const list = (label: string) => (
      <VirtualList
        items={items}
        keyOf={(x) => x.id}
        estimatedHeight={400}
        label={label}
        renderItem={(x) => <article>{`${label} ${x.text}`}</article>}
      />
    );
    // Page 1 is the one shown, so the list on page 0 learns from its context that it is out of
    // view and draws no rows at first, while the other draws its visible ones at once.
    const { container } = render(
      <PageView controller={new PageController()} shown={1} onPageChanged={() => {}}>
        {list("active")}
        {list("completed")}
      </PageView>,
    );
    const drawn = (label: string) =>
      container.querySelectorAll(`section[aria-label="${label}"] article`).length;
    expect([drawn("active") === 0, drawn("completed") > 0]).toEqual([true, true]);
    // the page's idle moment comes when it comes: wait for the rows, not for a time
    await vi.waitFor(() => expect(drawn("active")).toBeGreaterThan(0));
  });

  it("reads no layout while its first rows are committed (but a conversation its height)", () => {
    // Spied on the prototypes, so a read from any element is counted, whichever one the list
    // makes.
    const box = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const height = vi.spyOn(HTMLElement.prototype, "clientHeight", "get");
    const list = (anchorBottom: boolean) => (
      <VirtualList
        items={items}
        keyOf={(x) => x.id}
        estimatedHeight={400}
        anchorBottom={anchorBottom}
        renderItem={(x) => <article>{x.text}</article>}
      />
    );
    render(list(false));
    // The counts are copied before the second list renders, since the spies go on counting.
    const reads = [box.mock.calls.length, height.mock.calls.length];
    render(list(true));
    // The plain list makes no read of either kind; the anchored one must read clientHeight in its
    // layout effect to know how far down its rows belong.
    expect([...reads, height.mock.calls.length > 0]).toEqual([0, 0, true]);
    // Left in place, the prototype spies would reach into the cases that follow.
    box.mockRestore();
    height.mockRestore();
  });

  it("shows the empty view without rows", () => {
    // keyOf and renderItem are mere fillers: with no items the list returns the empty view before
    // calling either.
    render(
      <VirtualList
        items={[]}
        keyOf={() => 0}
        estimatedHeight={10}
        renderItem={() => null}
        empty={<p>none</p>}
      />,
    );
    expect(screen.getByText("none")).toBeTruthy();
  });

  it("puts a conversation shorter than the view at its bottom", () => {
    const { container } = render(
      <VirtualList
        items={items.slice(0, 3)}
        keyOf={(x) => x.id}
        estimatedHeight={100}
        label="messages"
        anchorBottom
        renderItem={(x) => <article>{x.text}</article>}
      />,
    );
    // The section's direct child is the box as tall as all rows together: 3 × 100 = 300, and the
    // 800 − 300 = 500 left over becomes its top margin.
    const rows = container.querySelector("section > div") as HTMLElement;
    // the view measures 800 where nothing is laid out
    expect([rows.style.height, rows.style.marginTop]).toEqual(["300px", "500px"]);
  });
});
