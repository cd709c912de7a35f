import { listCircleOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { CargoInfoChecklistRow } from "../../ui";
import type { JobDetailController } from "../controllers/job_detail_controller";
import { SectionTitle } from "./section_title";
import "./transport.css";

/** What the rows read and call of a job detail's checklist. */
type ChecklistHolder = Pick<
  JobDetailController,
  "checkListValues" | "checkListRemarkFields" | "changeChecklistValue" | "updateCheckListRemark" | "ticks"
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

/**
 * A job detail's checklist: the four work steps, then the four service options, titled by the keys
 * `<area>_work_step_<n>` and `<area>_service_<n>`; `gap` sets the two groups apart.
 */
export const JobChecklistSection = observer(function JobChecklistSection({
  c,
  area,
  gap = false,
}: {
  c: ChecklistHolder;
  area: "tran" | "truc";
  gap?: boolean;
}) {
  const keys = (group: string) => [1, 2, 3, 4].map((n) => `${area}_${group}_${n}`);
  return (
    <section className="detail-section" aria-label="checklist">
      <SectionTitle icon={listCircleOutline} text={tr("process_activity")} />
      <JobChecklistRows c={c} keys={keys("work_step")} />
      {gap && <div style={{ height: 8 }} />}
      <SectionTitle icon={listCircleOutline} text={tr("service_option")} />
      <JobChecklistRows c={c} keys={keys("service")} from={4} />
    </section>
  );
});
