import { logoWhatsapp } from "ionicons/icons";
import { ContactButton } from "../buttons/contact_button";
import { MaterialColors } from "../material_colors";
import s from "../rows/row.module.css";
import { RowTitle } from "../rows/row_title";

export interface TruckingListRowButtonProps {
  label: string;
  buttonText: string;
  labelIcon?: string;
  buttonIcon?: string;
  /** Empty when the job has none: then only the label shows, across the row. */
  phone: string;
  buttonTextSize?: number;
  buttonColor?: string;
  onPressed: () => void;
}

/** A job-card row: the label and, when a phone number is known, a messaging button. */
export function TruckingListRowButton(p: TruckingListRowButtonProps) {
  const withButton = p.phone !== "";
  return (
    <div className={s.row}>
      <div className={s.part} style={{ flex: withButton ? "4 1 0" : "1 1 0", margin: "8px 0 0 8px" }}>
        <RowTitle title={p.label} icon={p.labelIcon} />
      </div>
      {withButton && (
        <div className={s.part} style={{ flex: "6 1 0" }}>
          <ContactButton
            text={p.buttonText}
            icon={p.buttonIcon ?? logoWhatsapp}
            color={p.buttonColor ?? MaterialColors.whatsapp}
            fontSize={p.buttonTextSize ?? 14}
            active
            onPressed={p.onPressed}
          />
        </div>
      )}
    </div>
  );
}
