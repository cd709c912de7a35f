// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LeaveMonthGrid } from "./leave_month_grid";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function grid(onMonth: (delta: number) => void) {
  const month = new Date(2026, 11, 1);
  return render(
    <LeaveMonthGrid
      month={month}
      today={month}
      events={[]}
      height={400}
      onDay={() => {}}
      onMonth={onMonth}
    />,
  );
}

const swipe = (dx: number) => {
  const g = screen.getByLabelText("Leave calendar month");
  fireEvent.pointerDown(g, { clientX: 200 });
  fireEvent.pointerUp(g, { clientX: 200 + dx });
};

describe("the month grid's swipe", () => {
  it("left shows the next month, right the previous, once the slide is over", () => {
    const onMonth = vi.fn();
    grid(onMonth);
    swipe(-80);
    expect(onMonth).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    swipe(80);
    vi.advanceTimersByTime(300);
    expect(onMonth.mock.calls).toEqual([[1], [-1]]);
  });

  it("a slide still running when the grid goes changes nothing", () => {
    const onMonth = vi.fn();
    const view = grid(onMonth);
    swipe(-80);
    view.unmount();
    vi.advanceTimersByTime(300);
    expect(onMonth).not.toHaveBeenCalled();
  });
});
