// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { OverlayHostView } from "../../platform/overlay_view";
import { TextController } from "../../platform/state";
import { CustomDatePicker } from "./custom_date_picker";
import { FilterDatePicker } from "./filter_date_picker";

// The overlay host is shared by all cases, so a picker left open would be found by the next one.
afterEach(() => {
  cleanup();
  overlayHost.clear();
});

/**
 * Throwing while there is no picker makes `waitFor` try again. With two pickers on screen this
 * returns the first, which is the date one.
 */
async function datetime(): Promise<HTMLElement> {
  return waitFor(() => {
    const el = document.querySelector("ion-datetime");
    if (!el) throw new Error("no picker");
    return el as HTMLElement;
  });
}

/** A wheel turned by the user: the picker takes the value, then says so. */
function wheel(el: HTMLElement, value: string) {
  // The value is set before the event because the component may read either. `act` lets React
  // finish its updates before the test goes on.
  act(() => {
    (el as HTMLElement & { value?: string }).value = value;
    el.dispatchEvent(new CustomEvent("ionChange", { detail: { value } }));
  });
}

function tapButton(name: string) {
  fireEvent.click(screen.getByText(name));
}

/**
 * The picker is drawn through the overlay host, so its view must be mounted beside the field.
 * Returning the controller lets a test read what was written.
 */
function mount(mode: string, controller = new TextController()) {
  render(
    <>
      <CustomDatePicker controller={controller} title="Event DateTime" mode={mode} />
      <OverlayHostView />
    </>,
  );
  return controller;
}

describe("CustomDatePicker", () => {
  it("date and time: writes yyyy-MM-dd HH:mm on confirm only", async () => {
    const c = mount("date time");
    fireEvent.click(screen.getByRole("button", { name: "Event DateTime" }));
    const el = await datetime();
    expect(el.dataset.min).toBe("2000-01-01T00:00:00");
    expect(el.dataset.max).toBe("3000-01-01T00:00:00");
    // This mode shows two wheels at once, in document order: the date first, then the time.
    const [date, time] = Array.from(document.querySelectorAll("ion-datetime")) as HTMLElement[];
    // The presentation may end up as an attribute or as a property on the element, so the first
    // check accepts both.
    expect([
      date.getAttribute("presentation") ?? (date as any).presentation,
      (time as any).presentation,
    ]).toEqual(["date", "time"]);
    // the month first (which starts at its first day), then the day
    wheel(date, "2024-03-01T09:00:00");
    wheel(date, "2024-03-05T09:00:00");
    // Only the time of this value counts: its date, 2026-12-21, does not appear in the text
    // written below.
    wheel(time, "2026-12-21T14:15:00");
    expect(c.text).toBe("");
    tapButton("Done");
    expect(c.text).toBe("2024-03-05 14:15");
    // Confirming also closes the picker.
    expect(overlayHost.entries).toHaveLength(0);
  });

  // The clock sets the opening date, and `to` is what the wheel then reports. From 2026-12-28,
  // moving to 2026-11-28 changes the month and so lands on 2026-11-01, while 2026-12-05 and
  // 2027-12-28 keep the month and are taken as they are.
  it.each([
    {
      case: "a new month starts at its first day",
      now: "2026-12-28T09:10",
      to: "2026-11-28",
      shows: "2026-11-01",
    },
    { case: "a day the new month lacks too", now: "2026-12-31T09:10", to: "2026-11-30", shows: "2026-11-01" },
    {
      case: "a new day in the month is kept",
      now: "2026-12-28T09:10",
      to: "2026-12-05",
      shows: "2026-12-05",
    },
    {
      case: "a new year keeps month and day",
      now: "2026-12-28T09:10",
      to: "2027-12-28",
      shows: "2027-12-28",
    },
  ])("date and time: $case", async ({ now, to, shows }) => {
    // Only `Date` is faked; with the timers faked too, `waitFor` could not poll as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
    try {
      const c = mount("date time");
      fireEvent.click(screen.getByRole("button", { name: "Event DateTime" }));
      const [date] = Array.from(
        (await datetime()).parentElement!.querySelectorAll("ion-datetime"),
      ) as (HTMLElement & {
        value?: string;
      })[];
      wheel(date, `${to}T09:00:00`);
      // Checks the wheel's own value, not just the text: the picker must turn the wheel back to
      // the corrected day.
      await waitFor(() => expect(date.value?.slice(0, 10)).toBe(shows));
      tapButton("Done");
      expect(c.text).toBe(`${shows} 09:00`);
    } finally {
      // In `finally`, so that a failed case does not leave the fixed clock to the following ones.
      vi.useRealTimers();
    }
  });

  it("date and time: cancel writes nothing", async () => {
    const c = mount("date time", new TextController("2020-01-01 10:00"));
    fireEvent.click(screen.getByRole("button", { name: "Event DateTime" }));
    // The wheel is turned first, so an unchanged text proves that cancel drops a pending choice.
    wheel(await datetime(), "2024-03-05T14:15:00");
    tapButton("Cancel");
    expect(c.text).toBe("2020-01-01 10:00");
  });

  it("time: writes HH:mm at every wheel change, cancel keeps it, minutes in steps of 15", async () => {
    const c = mount("time", new TextController("17:45"));
    fireEvent.click(screen.getByRole("button", { name: "Event DateTime" }));
    const el = await datetime();
    // a field the caller filled still opens at 00:00 the first time
    expect(el.dataset.start).toMatch(/T00:00:00$/);
    expect(el.dataset.minutes).toBe("0,15,30,45");
    wheel(el, "2026-01-01T08:30:00");
    expect(c.text).toBe("08:30");
    // a minute off the wheel's steps cannot be chosen
    wheel(el, "2026-01-01T09:40:00");
    // 40 is not among 0, 15, 30 and 45. The hour still moves to 09, and the minute reads 30, not
    // the nearer 45.
    expect(c.text).toBe("09:30");
    tapButton("Cancel");
    // The text was already written while the wheel turned, so cancel has nothing to hold back,
    // unlike in the date and time mode.
    expect(c.text).toBe("09:30");
  });

  it("time: reopening starts from the last time chosen, not from the field", async () => {
    const c = mount("time");
    fireEvent.click(screen.getByRole("button", { name: "Event DateTime" }));
    wheel(await datetime(), "2026-01-01T08:30:00");
    tapButton("Done");
    // Changes the field from outside while the picker stays mounted. Reopening at 08:30 instead of
    // 23:00 shows that the picker keeps its own last choice.
    act(() => c.setText("23:00"));
    fireEvent.click(screen.getByRole("button", { name: "Event DateTime" }));
    expect((await datetime()).dataset.start).toMatch(/T08:30:00$/);
  });

  it("date: yyyy-MM-dd within 2000-01-01 and 2090-12-01, opening on today", async () => {
    const c = mount("date");
    fireEvent.click(screen.getByRole("button", { name: "Event DateTime" }));
    const el = await datetime();
    expect(el.dataset.min).toBe("2000-01-01T00:00:00");
    expect(el.dataset.max).toBe("2090-12-01T00:00:00");
    const today = new Date();
    // Built from the local date parts, because `toISOString` would give the UTC day. `getMonth`
    // counts from 0, so March is 2, plus 1, padded to "03".
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect(el.dataset.start?.startsWith(ymd)).toBe(true);
    // This lies past the upper bound, so the confirmed text is the bound itself, 2090-12-01.
    wheel(el, "2095-05-01T00:00:00");
    tapButton("Done");
    expect(c.text).toBe("2090-12-01");
  });

  it("clear button empties the field without opening a picker; none without the flag", async () => {
    const c = new TextController("08:00");
    render(
      <>
        <CustomDatePicker controller={c} title="Start Time" mode="time" clearable />
        <CustomDatePicker controller={new TextController()} title="End Time" mode="time" />
        <OverlayHostView />
      </>,
    );
    // Two pickers are mounted and one clear button is found, so the flag decides.
    expect(screen.getAllByRole("button", { name: "clear" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(c.text).toBe("");
    // The clear button belongs to a field that opens on a press; no overlay entry means the press
    // did not open the picker as well.
    expect(overlayHost.entries).toHaveLength(0);
  });
});

describe("FilterDatePicker", () => {
  it("cancel leaves the previous date; a chosen date is written yyyy-MM-dd", async () => {
    const c = new TextController("2024-01-02");
    render(
      <>
        <FilterDatePicker controller={c} />
        <OverlayHostView />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "choose_date" }));
    wheel(await datetime(), "2025-06-07T00:00:00");
    tapButton("Cancel");
    expect(c.text).toBe("2024-01-02");
    // Opening again after a cancel shows that the dropped choice does not stop a later one from
    // being written.
    fireEvent.click(screen.getByRole("button", { name: "choose_date" }));
    wheel(await datetime(), "2025-06-07T00:00:00");
    tapButton("Done");
    expect(c.text).toBe("2025-06-07");
  });
});
