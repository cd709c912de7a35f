// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTables, setLocale } from "../../core/translations/i18n";
import { PageController } from "../page_frames/page_controller";
import { PageView } from "../page_frames/page_view";
import { StatusSelectorContainer } from "./status_selector_container";

// Awaited before the first case, because the labels are looked up while rendering. "Export" is
// left out of every table on purpose of the first case, which needs a text that is no key.
beforeAll(async () => {
  await installTables({
    keys: {
      en_US: { active: "Active", completed: "Completed" },
      zh_CN: { active: "进行中", completed: "已完成" },
      id_ID: {},
    },
  } as never);
});

// The locale is global, so the case that switches to zh_CN would otherwise leave Chinese labels to
// the ones after it. Unmounting comes first, so no selector is redrawn by the reset.
afterEach(() => {
  cleanup();
  act(() => setLocale("en_US"));
});

/**
 * Gives a controller that reports an attached page view although none is rendered, and records the
 * moves instead of making them. hasClients is a getter, hence the "get" form of the spy; without
 * it the selector would ignore every tap.
 */
function attachedController() {
  const pc = new PageController();
  vi.spyOn(pc, "hasClients", "get").mockReturnValue(true);
  const moves = vi.spyOn(pc, "animateToPage").mockImplementation(() => {});
  return { pc, moves };
}

describe("StatusSelectorContainer", () => {
  it("looks its labels up (a text that is no key shows unchanged) and follows the locale", () => {
    const { pc } = attachedController();
    render(
      <StatusSelectorContainer pageController={pc} index={0} firstLabel="active" secondLabel="Export" />,
    );
    expect(screen.getByText("Active")).toBeTruthy();
    expect(screen.getByText("Export")).toBeTruthy();
    // No rerender follows: the selector is an observer, so the change of locale alone has to
    // redraw its labels.
    act(() => setLocale("zh_CN"));
    expect(screen.getByText("进行中")).toBeTruthy();
  });

  it("index 0 highlights the first label in white; index 1 slides the highlight to the second", () => {
    const { pc } = attachedController();
    const { rerender } = render(
      <StatusSelectorContainer pageController={pc} index={0} firstLabel="active" secondLabel="completed" />,
    );
    // The highlight is one element that stays mounted and only changes class, so this reference is
    // still good after the rerender; a replaced element could not slide.
    const highlight = screen.getByTestId("status-highlight");
    expect(highlight.className).not.toContain("second");
    expect(screen.getByText("Active").className).toContain("selected");
    expect(screen.getByText("Completed").className).toContain("unselected");
    // The selected area is marked with aria-disabled and not with disabled, so it still receives
    // taps, as the next case relies on.
    expect(screen.getByText("Active").closest("button")!.getAttribute("aria-disabled")).toBe("true");
    rerender(
      <StatusSelectorContainer pageController={pc} index={1} firstLabel="active" secondLabel="completed" />,
    );
    expect(highlight.className).toContain("second");
    expect(screen.getByText("Completed").className).toContain("selected");
    expect(screen.getByText("Active").closest("button")!.getAttribute("aria-disabled")).toBe("false");
  });

  it("a tap asks the page view to move (300 ms), the selected label too; the index stays the caller's", () => {
    const { pc, moves } = attachedController();
    render(
      <StatusSelectorContainer pageController={pc} index={0} firstLabel="active" secondLabel="completed" />,
    );
    fireEvent.click(screen.getByText("Completed"));
    fireEvent.click(screen.getByText("Active"));
    // The second tap is on the label already selected and is recorded like the first: page 1, then
    // page 0, each over 300 ms.
    expect(moves.mock.calls).toEqual([
      [1, 300],
      [0, 300],
    ]);
    // The taps changed nothing here because index is still 0; the selector holds no index of its
    // own.
    expect(screen.getByText("Active").className).toContain("selected");
  });

  it("a tap while no page view is attached does nothing and raises nothing", () => {
    const pc = new PageController();
    // This spy has no replacement, so the real method would run if the selector called it without
    // checking hasClients first.
    const moves = vi.spyOn(pc, "animateToPage");
    render(
      <StatusSelectorContainer pageController={pc} index={0} firstLabel="active" secondLabel="completed" />,
    );
    expect(() => fireEvent.click(screen.getByText("Completed"))).not.toThrow();
    expect(moves).not.toHaveBeenCalled();
  });

  it("over a real page view: a tap scrolls the pages and the page change comes back to the caller", () => {
    // Plays the caller's part: the page view writes the page into it, and Tabs, being an observer,
    // passes it back down as index.
    const tab = observable.box(0);
    const pc = new PageController();
    const Tabs = observer(() => (
      <>
        <StatusSelectorContainer
          pageController={pc}
          index={tab.get()}
          firstLabel="active"
          secondLabel="completed"
        />
        <PageView controller={pc} onPageChanged={(p) => tab.set(p)}>
          <div>first page</div>
          <div>second page</div>
        </PageView>
      </>
    ));
    render(<Tabs />);
    // Two steps up from the page's own div: its wrapper, then the element that scrolls.
    const scroller = screen.getByText("first page").parentElement!.parentElement!;
    // Nothing is laid out in this environment, so the page width is supplied by hand; page 1 then
    // starts at 1 × 390 = 390.
    Object.defineProperty(scroller, "clientWidth", { value: 390 });
    // Only the frame callbacks and the clock they read are faked, so the animation can be stepped
    // without waiting; other timers stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    fireEvent.click(screen.getByText("Completed"));
    // 400 ms is past the 300 ms of the move, so the scroll has reached its end.
    vi.advanceTimersByTime(400);
    vi.useRealTimers();
    expect(scroller.scrollLeft).toBe(390);
    // The scroll event is sent by hand; from it the page view works out the page, 390 / 390 = 1,
    // and reports it through onPageChanged.
    fireEvent.scroll(scroller);
    expect(tab.get()).toBe(1);
    expect(screen.getByText("Completed").className).toContain("selected");
  });
});
