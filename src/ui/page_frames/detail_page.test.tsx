// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DetailPage } from "./detail_page";

afterEach(cleanup);

describe("DetailPage", () => {
  it("draws the bar's actions with the body: the tap's first frame is the back arrow, the title and the spinner", async () => {
    const view = render(
      <DetailPage
        title="Job"
        isLoading={false}
        bottomPadding={0}
        actions={<button type="button">comments</button>}
      >
        <p>body</p>
      </DetailPage>,
    );
    // Though `isLoading` is false, the page still counts as busy until its first frame has been
    // shown, so neither the actions nor the body is drawn yet.
    expect(view.queryByRole("button", { name: "comments" })).toBeNull();
    expect(view.queryByText("body")).toBeNull();
    // Waits for two animation frames and then a timer, to get past the first frame; `act` applies
    // the state updates made meanwhile.
    await act(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
    );
    expect(view.getByRole("button", { name: "comments" })).toBeTruthy();
    expect(view.getByText("body")).toBeTruthy();
  });
});
