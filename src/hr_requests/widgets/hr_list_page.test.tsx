// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HR_KINDS } from "../frame/hr_kinds";
import type { HrListController } from "../frame/hr_list_controller";
import { HrListPage } from "./hr_list_page";

// Unmounts the page after each test, so that a later query cannot find its elements.
afterEach(cleanup);

describe("HrListPage", () => {
  it("draws the bar's actions and the records after the first frame: the tap's frame is the back arrow, the title and the spinner", async () => {
    // Already loaded and holding one record, so the spinner expected below can only come from the
    // wait for the first frame. It has just the members this draw reads.
    const c = { kind: HR_KINDS.leave, isLoading: false, loadFailed: false, list: [{ id: 1 }] };
    const view = render(
      <HrListPage
        controller={c as unknown as HrListController<{ id: number }>}
        actions={<button type="button">Create</button>}
        renderCard={(r) => <article aria-label={`row ${r.id}`} />}
      />,
    );
    // These checks must stay ahead of the first `await`, which lets the next frame arrive.
    expect(view.queryByRole("button", { name: "Create" })).toBeNull();
    expect(view.queryByLabelText("row 1")).toBeNull();
    expect(view.getByLabelText("loading")).toBeTruthy();
    // `findByRole` waits for the second draw; the row appears in that same draw and needs no wait.
    expect(await view.findByRole("button", { name: "Create" })).toBeTruthy();
    expect(view.getByLabelText("row 1")).toBeTruthy();
  });
});
