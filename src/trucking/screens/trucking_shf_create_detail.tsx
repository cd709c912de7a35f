/*
 * Collects the details of a new shifting trip and has the controller create it. The container,
 * from, to and cost fields belong to the controller, as do the chosen trailer and trip code, so
 * `createShiftingJob` is called without arguments. Below the form, the page lists the trips in the
 * controller's `jobList`.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { checkmarkDone, linkOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { FailedLoadsLine } from "../../transport";
import { DetailPage } from "../../ui";
import { TruckingShfCreateInfoController } from "../controllers/trucking_shf_controllers";
import { SelectRow } from "../widgets/trucking_detail_sections";
import { TruckingShfDetail, TruckingShfJobType } from "../widgets/trucking_shf_job_type";

/** A new shifting trip from the chosen job: where to, cost, trailer and kind of shift. */
const TruckingShfCreateDetail = observer(function TruckingShfCreateDetail() {
  // The shift type is stored as a trip code: picking the laden radio calls
  // `chooseTripCode("SLD")`, and the radio is then drawn as checked because `c.tripCode` equals
  // its code. With a code other than "SMT" or "SLD", neither radio is checked.
  const c = useFind(TruckingShfCreateInfoController);
  // A trip without a `jobId` takes its position as its key, so the third row would be "row-2". The
  // line between trips is a top border from index 1 on, which leaves the first row without one.
  return (
    <DetailPage title={tr("create_shifting_job")} isLoading={c.isLoading} bottomPadding={16}>
      <FailedLoadsLine loads={c.failedLoads} />
      <TruckingShfDetail
        containerNo={c.containerNoField}
        from={c.fromField}
        to={c.toField}
        cost={c.costField}
        editable
      />
      <section className="trucking-section" aria-label="shift">
        <SelectRow
          label={tr("trailer_no")}
          name="Trailer"
          icon={linkOutline}
          items={c.trailerOptions}
          selected={c.selectedTrailer}
          onPick={(v) => c.chooseTrailer(v)}
        />
        <div className="trucking-radio-row" role="radiogroup" aria-label={tr("shift_type")}>
          <strong>{tr("shift_type")}</strong>
          {(
            [
              ["shift_empty", "SMT"],
              ["shift_laden", "SLD"],
            ] as const
          ).map(([key, code]) => (
            <label key={code}>
              <input
                type="radio"
                name="shift-type"
                checked={c.tripCode === code}
                onChange={() => c.chooseTripCode(code)}
              />
              {tr(key)}
            </label>
          ))}
        </div>
        <div className="trucking-create">
          <IonButton expand="block" onClick={() => void c.createShiftingJob()}>
            <IonIcon aria-hidden="true" icon={checkmarkDone} slot="start" />
            {tr("add_and_complete")}
          </IonButton>
        </div>
      </section>
      <section className="trucking-section" aria-label="shift trips">
        <div className="trucking-section-title">{tr("shift_trip")}</div>
        {c.jobList.map((job, i) => (
          <div key={job.jobId ?? `row-${i}`} style={{ borderTop: i > 0 ? "1px solid #e0e0e0" : undefined }}>
            <TruckingShfJobType job={job} detailed />
          </div>
        ))}
      </section>
    </DetailPage>
  );
});

export default TruckingShfCreateDetail;
