import type { TextController } from "../../platform/state";
import { OutlinedField } from "../fields/outlined_field";
import s from "../rows/row.module.css";
import { RowTitle } from "../rows/row_title";

export interface TruckingDetailOtherCostRowProps {
  label: string;
  icon?: string;
  /** False once the job is completed ("C"). */
  editable: boolean;
  amountController: TextController;
  remarkController: TextController;
  /** Every caller passes true; it changes nothing shown. */
  flag?: boolean;
  /** Runs on a tap on the amount, editable or not (the caller opens its amount entry). */
  onAmountTap: () => void;
}

/** An other-cost row: the remark (7 parts) and a read-only amount (3 parts) that opens the amount entry. */
export function TruckingDetailOtherCostRow(p: TruckingDetailOtherCostRowProps) {
  return (
    <div className={s.column} style={{ paddingTop: 5 }}>
      <div style={{ margin: "8px 0 0 8px" }}>
        <RowTitle title={p.label} icon={p.icon} />
      </div>
      <div className={s.row} style={{ padding: 0 }}>
        <div className={s.part} style={{ flex: "7 1 0" }}>
          <OutlinedField controller={p.remarkController} enabled={p.editable} label={`${p.label} remark`} />
        </div>
        <div className={s.part} style={{ flex: "3 1 0" }}>
          <OutlinedField
            controller={p.amountController}
            readOnly
            keyboard="number"
            onTap={p.onAmountTap}
            label={`${p.label} amount`}
          />
        </div>
      </div>
    </div>
  );
}
