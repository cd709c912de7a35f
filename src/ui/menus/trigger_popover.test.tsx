// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The two dismiss promises never settle, so a popover once opened counts as open for the rest of
 * the test and its content stays drawn.
 */
const create = vi.fn(async () => ({
  present: async () => {},
  dismiss: async () => true,
  onWillDismiss: () => new Promise(() => {}),
  onDidDismiss: () => new Promise(() => {}),
}));
vi.mock("@ionic/core/components", () => ({ popoverController: { create } }));
vi.mock("@ionic/core/components/ion-popover.js", () => ({ defineCustomElement: () => {} }));

/**
 * Imported here and not at the top, because loading the module runs the mock factory, which reads
 * `create`; a static import would run before `create` is set.
 */
const { IonPopover } = await import("./trigger_popover");

afterEach(() => {
  cleanup();
  // Drops the recorded calls but keeps the implementation.
  create.mockClear();
});

const page = (button: boolean) => (
  <div className="nav-page">
    {button && (
      <button type="button" id="more">
        <span>More</span>
      </button>
    )}
    <IonPopover trigger="more">menu</IonPopover>
  </div>
);

describe("IonPopover", () => {
  it("opens from a trigger drawn after the menu, and only from its own page", async () => {
    const view = render(
      <>
        {page(false)}
        <div className="nav-page">
          <button type="button" id="more">
            elsewhere
          </button>
        </div>
      </>,
    );
    fireEvent.click(view.getByText("elsewhere"));
    await act(async () => {});
    expect(create).not.toHaveBeenCalled();
    // The popover keeps its place among the children, so it stays mounted and the listener from
    // the first render must find the new button.
    view.rerender(
      <>
        {page(true)}
        <div className="nav-page" />
      </>,
    );
    // The tap lands on the inner span, so the trigger is found through `closest`.
    fireEvent.click(view.getByText("More"));
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
  });
});
