/*
 * Shows the controller's text, or a translated hint while it is empty, and opens the shared
 * calendar on a tap. A confirmed day is written to the controller, which is the sole holder of the
 * value here.
 */
import { IonIcon } from "@ionic/react";
import { format } from "date-fns";
import { calendar } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { debugLog } from "../../platform/log";
import type { TextController } from "../../platform/state";
import s from "./filter_date_picker.module.css";
import { showCalendarPicker } from "./picker_sheet";

/** The date field of the job searches: a tap opens the calendar; the choice is written "yyyy-MM-dd". */
export const FilterDatePicker = observer(function FilterDatePicker({
  controller,
}: {
  controller: TextController;
}) {
  const hint = tr("choose_date");
  return (
    <button
      type="button"
      className={s.box}
      aria-label={hint}
      onClick={() =>
        showCalendarPicker((d) => {
          // Formats the local day; a UTC form could give the day before in zones ahead of UTC.
          const text = format(d, "yyyy-MM-dd");
          debugLog(text);
          controller.setText(text);
        })
      }
    >
      <span className={controller.text ? s.text : `${s.text} ${s.hint}`}>{controller.text || hint}</span>
      <IonIcon icon={calendar} className={s.suffix} aria-hidden="true" />
    </button>
  );
});
