// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { CfsCargoReleaseDetailController } from "../controllers/cfs_cargo_release_controller";
import { MeasurementLines } from "../widgets/measurement_rows";
import { ReleaseTally } from "./cfs_cargo_release_detail";

// Fixes Ionic to its "md" mode before anything renders, so the result does not depend on platform
// detection.
beforeAll(() => setupIonicReact({ mode: "md" }));
// Unmounts the rendered tree, so role queries in a further test would not meet leftovers.
afterEach(cleanup);

it("the released quantity is a text of its own: the line's length and M3 stay", () => {
  // Built by hand, without the state container, hence the explicit `onInit` call before rendering.
  const c = new CfsCargoReleaseDetailController();
  c.onInit();
  // Both widgets share one controller, so a release edit leaking into the measurements would show.
  const view = render(
    <>
      <ReleaseTally c={c} />
      <MeasurementLines c={c} readOnly={false} unitHolders={c.unitControllers} />
    </>,
  );
  const qty = within(view.getByRole("group", { name: "release line 1" })).getAllByRole("textbox")[0];
  fireEvent.change(qty, { target: { value: "3" } });
  expect(c.releaseQtyControllers[0].text).toBe("3");
  expect(c.measurements[0].length).toBe("12");
  expect(c.m3Controllers[0].text).toBe("");
  expect(within(view.getByRole("group", { name: "line 1" })).getByLabelText("length")).toHaveProperty(
    "value",
    "12",
  );
  // the measurement field still runs the volume rule on its own line
  fireEvent.change(within(view.getByRole("group", { name: "line 1" })).getByLabelText("length"), {
    target: { value: "100" },
  });
  // 100 × 13 × 14 × 5 is 91,000, a millionth of which is 0.091, shown as "0.09". With the released
  // 3 in place of the line's own 5 it would be 0.0546, so this also proves which quantity counts.
  expect(c.m3Controllers[0].text).toBe("0.09");
  expect(c.releaseQtyControllers[0].text).toBe("3");
  // the unit column shows the line's unit
  expect(within(view.getByRole("group", { name: "line 2" })).getByLabelText("unit")).toHaveProperty(
    "value",
    "Bag",
  );
});
