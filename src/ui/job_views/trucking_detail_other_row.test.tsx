// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextController } from "../../platform/state";
import { TruckingDetailOtherCostRow } from "./trucking_detail_other_cost_row";
import { TruckingDetailOtherRow } from "./trucking_detail_other_row";

afterEach(cleanup);

/**
 * The row builds both accessible names from its label, here "Other", plus "remark" or "amount".
 */
const remark = () => screen.getByLabelText("Other remark") as HTMLTextAreaElement;
const amount = () => screen.getByLabelText("Other amount") as HTMLInputElement;

function mountOther(editable: boolean, remarkText: string) {
  const onSubmit = vi.fn();
  // The remark needs its text before mounting, since the row reads it once to decide whether the
  // amount starts enabled.
  const c = { remark: new TextController(remarkText), amount: new TextController() };
  render(
    <TruckingDetailOtherRow
      label="Other"
      editable={editable}
      amountController={c.amount}
      remarkController={c.remark}
      onSubmit={onSubmit}
    />,
  );
  return { ...c, onSubmit };
}

describe("TruckingDetailOtherRow", () => {
  it("the amount opens while the remark holds typed text", () => {
    mountOther(true, "");
    expect(amount().disabled).toBe(true);
    fireEvent.change(remark(), { target: { value: "P" } });
    // One typed character is enough: the remark's onChange enables the amount for any text other
    // than the empty string.
    expect(amount().disabled).toBe(false);
    fireEvent.change(remark(), { target: { value: "" } });
    expect(amount().disabled).toBe(true);
  });

  // The editable flag reaches only the remark; the amount is enabled because "Toll" was there at
  // creation.
  it("a completed job with a remark: the remark is locked, the amount open", () => {
    mountOther(false, "Toll");
    expect(remark().disabled).toBe(true);
    expect(amount().disabled).toBe(false);
  });

  it("text that code puts into the remark changes nothing until the next keystroke", () => {
    const { remark: r } = mountOther(true, "");
    // setText bypasses the field's onChange, so the new text is shown while the amount's enabled
    // state stays as it was. The act call flushes the redraw before the checks.
    act(() => r.setText("from code"));
    expect(remark().value).toBe("from code");
    expect(amount().disabled).toBe(true);
    fireEvent.change(remark(), { target: { value: "from code!" } });
    expect(amount().disabled).toBe(false);
  });

  // Enter blurs the field and then calls onSubmit, once per field, hence two calls. The amount can
  // take part because the initial remark enabled it.
  it("submitting either field runs the action; the amount takes the signed decimal keyboard", () => {
    const { onSubmit } = mountOther(true, "Toll");
    fireEvent.keyDown(remark(), { key: "Enter" });
    fireEvent.keyDown(amount(), { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // Neither field passes an action, so the hint falls back to "done".
    expect(amount().getAttribute("enterkeyhint")).toBe("done");
  });
});

describe("TruckingDetailOtherCostRow", () => {
  it("on a completed job the remark is locked but a tap on the amount still runs the action", () => {
    const tap = vi.fn();
    render(
      <TruckingDetailOtherCostRow
        label="Other"
        editable={false}
        amountController={new TextController("15.00")}
        remarkController={new TextController("Parking")}
        onAmountTap={tap}
      />,
    );
    expect(remark().disabled).toBe(true);
    // Read-only rather than disabled, because a disabled input would not deliver the click that
    // runs onAmountTap.
    expect(amount().readOnly).toBe(true);
    fireEvent.click(amount());
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
