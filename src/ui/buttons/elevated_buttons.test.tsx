// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { sendOutline } from "ionicons/icons";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CustomElevatedButton, ElevatedButtonIcon, ElevatedButtonIconColor } from "../index";

// Fixes Ionic's mode before the first render, so the buttons don't depend on the platform it would
// otherwise detect.
beforeAll(() => setupIonicReact({ mode: "md" }));
afterEach(cleanup);

describe("the dialogs' buttons", () => {
  // Each row takes the callback as an argument, so every case can hand in a fresh mock whose count
  // starts at 0.
  it.each([
    [
      "CustomElevatedButton",
      (fn: () => void) => <CustomElevatedButton label="UPDATE" onPressed={fn} color="black" fontSize={20} />,
    ],
    [
      "ElevatedButtonIcon",
      (fn: () => void) => <ElevatedButtonIcon label="UPDATE" onPressed={fn} icon={sendOutline} />,
    ],
    [
      "ElevatedButtonIconColor",
      (fn: () => void) => (
        <ElevatedButtonIconColor label="UPDATE" onPressed={fn} icon={sendOutline} color="red" fontSize={18} />
      ),
    ],
  ])("%s runs its callback once per press and passes it nothing", async (_, draw) => {
    const fn = vi.fn();
    render(draw(fn));
    const button = await screen.findByText("UPDATE");
    fireEvent.click(button);
    expect(fn).toHaveBeenCalledTimes(1);
    // With no arguments listed, this demands a call that received none; a click event passed
    // through would fail it.
    expect(fn).toHaveBeenCalledWith();
    // The second press shows that the button stays usable after the first, with the count going
    // from 1 to 2.
    fireEvent.click(button);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("draws the label as given, on the given colour at the given size", async () => {
    render(<CustomElevatedButton label="cancel" onPressed={() => {}} color="red" fontSize={16} />);
    const button = await screen.findByText("cancel");
    // The element found by its text is the styled one itself, so there is no climbing to a parent
    // here.
    expect(button.style.getPropertyValue("--background")).toBe("red");
    expect(button.style.fontSize).toBe("16px");
  });
});
