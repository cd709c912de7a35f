// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { DateStrip } from "./date_strip";

afterEach(cleanup);

it("the month heading follows the week shown, not the chosen day", () => {
  const onPick = vi.fn();
  // The strip begins three days before the selected one, so it shows 25 to 31 December with the
  // 28th in the middle. One week on, the middle day is 4 January 2027.
  const { container } = render(<DateStrip selected={new Date(2026, 11, 28, 9, 30)} onPick={onPick} />);
  const heading = () => container.querySelector(".date-strip-month")?.textContent;
  expect(heading()).toBe("December 2026");
  fireEvent.click(screen.getByLabelText("next week"));
  expect(heading()).toBe("January 2027");
  fireEvent.click(screen.getByLabelText("previous week"));
  fireEvent.click(screen.getByLabelText("previous week"));
  expect(heading()).toBe("December 2026");
  // Moving the week is not a choice; picks are reported by the day buttons.
  expect(onPick).not.toHaveBeenCalled();
});
