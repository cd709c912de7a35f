import { useState } from "react";
import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import s from "../rows/row.module.css";
import { RowTitle } from "../rows/row_title";

export interface TruckingDetailOtherRowProps {
  label: string;
  icon?: string;
  editable: boolean;
  amountController: TextController;
  remarkController: TextController;
  /** Every caller passes true; it changes nothing shown. */
  flag?: boolean;
  /** Runs when either field is submitted (keyboard "done"). */
  onSubmit: () => void;
}

/**
 * An other-amount row: the amount opens once a remark is typed. The amount follows what is typed in
 * the remark (and the remark at creation), not text that code puts into the remark controller.
 */
export function TruckingDetailOtherRow(p: TruckingDetailOtherRowProps) {
  const [amountEnabled, setAmountEnabled] = useState(() => p.remarkController.text.length > 0);
  return (
    <div className={s.column} style={{ paddingTop: 5 }}>
      <div style={{ margin: "8px 0 0 8px" }}>
        <RowTitle title={p.label} icon={p.icon} />
      </div>
      <div className={s.row} style={{ padding: 0 }}>
        <div className={s.part} style={{ flex: "7 1 0" }}>
          <OutlinedField
            controller={p.remarkController}
            enabled={p.editable}
            onChange={(t) => setAmountEnabled(t !== "")}
            onSubmit={p.onSubmit}
            label={`${p.label} remark`}
          />
        </div>
        <div className={s.part} style={{ flex: "3 1 0" }}>
          <OutlinedField
            controller={p.amountController}
            enabled={amountEnabled}
            keyboard="signedDecimal"
            onSubmit={p.onSubmit}
            label={`${p.label} amount`}
          />
        </div>
      </div>
    </div>
  );
}
