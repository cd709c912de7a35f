import { observer } from "mobx-react-lite";
import type { PortFormController } from "../controllers/port_form_controller";
import s from "./port.module.css";

/** A label with the red star of a required entry. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <div className={s.label}>
      {text} <span className={s.star}>*</span>
    </div>
  );
}

/** The form's option buttons; a tap selects only that one. */
export const PortOptions = observer(function PortOptions({
  controller,
  wrap,
}: {
  controller: PortFormController;
  wrap?: boolean;
}) {
  return (
    <div className={wrap ? s.wrap : s.choices}>
      {controller.options.map((o, i) => (
        <button
          key={o.text}
          type="button"
          aria-pressed={o.selected}
          className={`${s.choice} ${o.selected ? s.chosen : ""}`}
          onClick={() => controller.changeButtonSelected(i)}
        >
          {o.text}
        </button>
      ))}
    </div>
  );
});
