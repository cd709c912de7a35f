import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { CargoInfoChecklistRow } from "../../ui";
import type { JobDetailController } from "../controllers/job_detail_controller";

/** What the rows read and call of a job detail's checklist. */
type ChecklistHolder = Pick<
  JobDetailController,
  "checkListValues" | "checkListRemarkFields" | "changeChecklistValue" | "updateCheckListRemark"
>;

/** Checklist items `from`, `from + 1`, ... of a job detail, titled by the translation keys. */
export const JobChecklistRows = observer(function JobChecklistRows({
  c,
  keys,
  from = 0,
}: {
  c: ChecklistHolder;
  keys: readonly string[];
  from?: number;
}) {
  return (
    <>
      {keys.map((key, k) => {
        const i = from + k;
        return (
          <CargoInfoChecklistRow
            key={key}
            title={tr(key)}
            remarkController={c.checkListRemarkFields[i]}
            ticked={c.checkListValues[i]}
            onTick={() => void c.changeChecklistValue(i)}
            onRemarkTap={() => c.updateCheckListRemark(i)}
          />
        );
      })}
    </>
  );
});
